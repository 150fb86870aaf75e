/*
 * Drives the group dialog from its first requests to its save, delete or close, with a harness in
 * place of the farm server and the user's popup answers. The helper open answers the option lists
 * and, if given one, the group record; saved then presses the save through and hands back the
 * request body, which most of the save checks compare. Many tests start from the same automatic
 * group, whose two criteria that limit lactation serve as the opposite bounds for the range
 * checks. The receiving-group dialog is replaced by spies where a test needs its answer or its
 * failure.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ModalGroupActionComponent } from './group-dialog.component';

/**
 * A range bound of 0 means no bound. The two that are set, more than 4 lactations and fewer than
 * 30 lactation days, are what typed values collide with below.
 */
const criteria = {
  PresentId: 1,
  GenderId: 0,
  ProductionId: 0,
  ReproductionId: 0,
  LabelId: 0,
  GreaterAnimalNumber: 0,
  SmallerAnimalNumber: 0,
  GreaterAgeYear: 0,
  GreaterAgeMonth: 0,
  SmallerAgeYear: 0,
  SmallerAgeMonth: 0,
  GreaterLactationNumber: 4,
  SmallerLactationNumber: 0,
  GreaterLactationDays: 0,
  SmallerLactationDays: 30,
  GreaterDaysPregnant: 0,
  SmallerDaysPregnant: 0,
  LocationId: 0,
};

/**
 * Automatic, active and holding 5 animals unless a test overrides it; with animals in it,
 * switching Active off asks for a receiving group.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  Id: 4,
  HerdId: 1,
  Name: 'Fresh cows',
  GroupNumber: 10,
  Description: null,
  Priority: 5,
  AnimalCount: 5,
  GroupCriteria: criteria,
  Automatic: true,
  Active: true,
  Default: false,
  ...fields,
});

/**
 * The order of the answers matters: the dialog joins the five list requests and asks for the group
 * itself only once all of them are complete. Leave record out for a new group, which sends no such
 * request.
 */
async function open(id: unknown, record?: Record<string, unknown> | null, groups: unknown = []) {
  const harness = ActionDialogHarness.configure<ModalGroupActionComponent>();
  harness.create(ModalGroupActionComponent, { modalGroupId: id });
  harness.answer('GET', 'api/locations', [{ Id: 1, Name: 'Robot barn', BarnId: 1 }]);
  harness.answer('GET', 'api/productionstatustypes', [{ Id: 1, Name: 'Lactating' }]);
  harness.answer('GET', 'api/reproductionstatustypes', [{ Id: 2, Name: 'Inseminated' }]);
  // The labels are refused on purpose: a list that fails counts as empty and does not keep the
  // dialog from opening.
  harness.answer('GET', 'api/animallabels', [], 1103, 'No labels');
  harness.answer('GET', 'api/groups', groups);
  if (record !== undefined) harness.answer('GET', 'api/groups/4', record);
  await harness.settle();
  return harness;
}

/**
 * Answers the save with success, so the dialog also emits "updated" and closes before the body is
 * returned.
 */
const saved = (harness: ActionDialogHarness<ModalGroupActionComponent>) => {
  harness.dialog.saveGroup();
  const request = harness.expect('POST', 'api/groups');
  request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
  return request.request.body as Record<string, unknown>;
};

describe('ModalGroupActionComponent', () => {
  // Null and 0 both stand for a new group. The proposed number is one above the highest in use,
  // whatever the order: 12 and 3 give 13, and an empty list gives 1.
  it.each([
    [null, [], 1],
    [0, [{ GroupNumber: 12 }, { GroupNumber: 3 }], 13],
  ])(
    'proposes for a new group (%j) the next number and saves it manual',
    async (id, list, number) => {
      const harness = await open(id, undefined, list);
      expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-group-31');
      expect(harness.find('dialog-delete')).toBeNull();
      expect(harness.find('group-active')).toBeNull();
      harness.dialog.form.patchValue({ Name: 'Sick pen' });
      const body = saved(harness);
      expect(body).toMatchObject({
        Id: 0,
        HerdId: 0,
        Name: 'Sick pen',
        GroupNumber: number,
        Priority: 0,
        AnimalCount: 0,
        Automatic: false,
        Default: false,
        Active: true,
        NewGroupId: '',
      });
      // A manual group sends its criteria as zeros, not as null like the emptied boxes of an
      // automatic group.
      expect(Object.values(body['GroupCriteria'] as object).every((value) => value === 0)).toBe(
        true,
      );
      expect(harness.emitted).toEqual(['updated']);
      expect(harness.banners.at(-1)?.message).toBe('add-group-ts-7');
    },
  );

  it('shows a loaded criterion of 0 empty and sends it back as null', async () => {
    const harness = await open(4, group());
    expect(harness.find('group-summary')?.textContent).toContain('Automatic');
    expect((harness.find('group-SmallerLactationNumber') as HTMLInputElement).value).toBe('');
    expect((harness.find('group-GreaterLactationNumber') as HTMLInputElement).value).toBe('4');
    const body = saved(harness);
    // SmallerLactationNumber was loaded as 0, so its box is empty and goes out as null; PresentId
    // is a choice and not a range box, and keeps its value.
    expect(body['GroupCriteria']).toMatchObject({
      PresentId: 1,
      SmallerLactationNumber: null,
      GreaterLactationNumber: 4,
      SmallerLactationDays: 30,
    });
    expect(body).toMatchObject({ Id: 4, HerdId: 1, Priority: 5, AnimalCount: 5 });
  });

  // The last two rows are whole numbers that fail only against the other loaded bound: 40 against
  // fewer than 30 days, and 3 against more than 4 lactations.
  it.each([
    ['a negative lactation number', 'group-GreaterLactationNumber', '-1'],
    ['a 12th month', 'group-GreaterAgeMonth', '12'],
    ['a fraction of a day', 'group-GreaterDaysPregnant', '2,5'],
    ['more than 40 and fewer than 30 days', 'group-GreaterLactationDays', '40'],
    ['fewer than 3 and more than 4 lactations', 'group-SmallerLactationNumber', '3'],
  ])('refuses %s next to its box and sends nothing', async (_, field, typed) => {
    const harness = await open(4, group());
    harness.type(field, typed);
    harness.dialog.saveGroup();
    // The save is called directly, not by a click in the page, so the refusal has to be rendered
    // before the class is read.
    harness.fixture.detectChanges();
    const box = harness.find(field) as HTMLInputElement;
    expect(box.classList).toContain('is-invalid');
    expect(document.activeElement).toBe(box);
    harness.verify();
  });

  // Each first value contradicts a loaded bound: 200 days against fewer than 30, 3 lactations
  // against more than 4. Moving the other bound to 300 or 1 makes the pair valid, and the first
  // box must then be saved without being typed again.
  it.each([
    ['days', 'GreaterLactationDays', '200', 'SmallerLactationDays', '300', 200, 300],
    ['lactations', 'SmallerLactationNumber', '3', 'GreaterLactationNumber', '1', 1, 3],
  ])(
    'saves the refused %s box as shown once the other bound lets it through',
    async (_, refusedField, refused, boundField, bound, greater, smaller) => {
      const harness = await open(4, group());
      harness.type(`group-${refusedField}`, refused);
      // Typing alone does not mark the box; the mark would come with a save.
      expect(harness.find(`group-${refusedField}`)?.getAttribute('aria-invalid')).toBeNull();
      harness.type(`group-${boundField}`, bound);
      const kind = refusedField.includes('Days') ? 'LactationDays' : 'LactationNumber';
      expect(saved(harness)['GroupCriteria']).toMatchObject({
        [`Greater${kind}`]: greater,
        [`Smaller${kind}`]: smaller,
      });
    },
  );

  it('shows each range lower bound first, labelled by its bound, and saves it so', async () => {
    const harness = await open(4, group());
    // The selector takes the boxes in page order, two range lines with two bounds each, so the
    // list also proves that "more than" comes before "fewer than".
    const boxes = [
      ...harness.fixture.nativeElement.querySelectorAll(
        '[data-testid^="group-"][data-testid*="Lactation"]',
      ),
    ] as HTMLInputElement[];
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([
      'add-group-27 add-group-ts-10',
      'add-group-27 add-group-ts-11',
      'add-group-28 add-group-ts-10',
      'add-group-28 add-group-ts-11',
    ]);
    harness.type('group-GreaterLactationDays', '10');
    harness.type('group-SmallerLactationDays', '100');
    expect(saved(harness)['GroupCriteria']).toMatchObject({
      GreaterLactationDays: 10,
      SmallerLactationDays: 100,
    });
  });

  it("locks a default group's status and Active and saves it default and active", async () => {
    const harness = await open(4, group({ Automatic: false, Default: true, Active: true }));
    expect((harness.find('group-status') as HTMLSelectElement).disabled).toBe(true);
    expect((harness.find('group-active') as HTMLInputElement).disabled).toBe(true);
    // Angular leaves disabled controls out of a form's value, and that value is what the save
    // builds on. Status and Active must therefore arrive right although both are locked.
    expect(saved(harness)).toMatchObject({ Default: true, Automatic: false, Active: true });
  });

  it('asks before a status change; "No" puts the old one back with Active unlocked', async () => {
    const harness = await open(4, group({ Automatic: false }));
    // Setting the control fires no change event in the page, so the handler is called by hand.
    // Status 2 is the default status, which is why Active locks while the question is open.
    harness.dialog.form.controls.GroupStatus.setValue(2);
    harness.dialog.selectGroupStatus();
    expect(harness.popup?.text).toBe('add-group-ts-3');
    expect(harness.dialog.form.controls.Active.disabled).toBe(true);
    harness.dismissPopup();
    expect(harness.dialog.form.controls.GroupStatus.value).toBe(1);
    expect(harness.dialog.form.controls.Active.disabled).toBe(false);
  });

  it('sends an automatic group switched to manual with its criteria as loaded', async () => {
    const harness = await open(4, group());
    harness.dialog.form.controls.GroupStatus.setValue(1);
    harness.dialog.selectGroupStatus();
    harness.confirmPopup();
    // Compares the whole object: the zeros stay zeros here, because a manual group sends back the
    // criteria it loaded instead of the boxes.
    expect(saved(harness)['GroupCriteria']).toEqual(criteria);
  });

  // "canceled" and undefined, the answer of a bare close, both tick Active again and send no
  // receiver; a group id leaves it off and travels along as NewGroupId.
  it.each([
    ['canceled', true, ''],
    [undefined, true, ''],
    [3, false, 3],
  ])(
    'after the receiving group answers %j keeps Active %s and sends NewGroupId %j',
    async (answer, active, newGroupId) => {
      const harness = await open(4, group());
      // Stands in for the dialog's closed stream, the one part of the reference the component
      // uses.
      const closed = new Subject<unknown>();
      const opened = vi
        .spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress')
        .mockResolvedValue({ closed } as never);
      const box = harness.find('group-active') as HTMLInputElement;
      box.click();
      // The component subscribes to closed only after awaiting the opened dialog, and a Subject
      // does not replay, so an answer sent before this would be lost.
      await harness.settle();
      expect(opened).toHaveBeenCalledWith('ModalGroupStatusActionComponent', {
        modalNewGroupId: 4,
      });
      expect(harness.dialog.form.controls.Active.value).toBe(false);
      closed.next(answer);
      expect(harness.dialog.form.controls.Active.value).toBe(active);
      expect(saved(harness)).toMatchObject({ Active: active, NewGroupId: newGroupId });
    },
  );

  it('ticks Active again and tells the user when the receiving-group dialog cannot be loaded', async () => {
    const harness = await open(4, group());
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    // Stubs open and leaves openForPress real. The component itself shows no alert when it gets no
    // reference; it only ticks Active again.
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    (harness.find('group-active') as HTMLInputElement).click();
    await harness.settle();
    expect(harness.popup).toMatchObject({ type: 'alert' });
    expect(saved(harness)).toMatchObject({ Active: true, NewGroupId: '' });
  });

  it('opens nothing when a group without animals is switched off', async () => {
    // With 0 animals nobody needs a receiver, so the click handler returns before it opens
    // anything and the box simply goes off.
    const harness = await open(4, group({ AnimalCount: 0 }));
    const opened = vi.spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress');
    (harness.find('group-active') as HTMLInputElement).click();
    await harness.settle();
    expect(opened).not.toHaveBeenCalled();
    expect(saved(harness)).toMatchObject({ Active: false, NewGroupId: '' });
  });

  // The first message is split at its line break and its remaining tag shown as plain text. The
  // second answer succeeds but holds no record and no message, so the dialog falls back to its own
  // text.
  it.each([
    ['a refusal', 1103, 'Group is locked<br/><b>now</b>', ['Group is locked', '<b>now</b>']],
    ['an answer without a record', 200, '', ['add-group-ts-4']],
  ])('offers no save or delete after %s of the record', async (_, code, message, lines) => {
    const harness = ActionDialogHarness.configure<ModalGroupActionComponent>();
    harness.create(ModalGroupActionComponent, { modalGroupId: 4 });
    for (const path of ['locations', 'productionstatustypes', 'reproductionstatustypes'])
      harness.answer('GET', `api/${path}`, []);
    harness.answer('GET', 'api/animallabels', []);
    harness.answer('GET', 'api/groups', []);
    harness.answer('GET', 'api/groups/4', null, code, message);
    await harness.settle();
    const failed = harness.find('load-failed');
    // The title stays the general one for an existing group, since the record's name replaces it
    // only when the form is filled.
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-group-ts-12');
    expect([...failed!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
    expect(failed!.querySelector('b')).toBeNull();
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
  });

  it("keeps the dialog open with the server's lines when a save is refused", async () => {
    const harness = await open(4, group());
    harness.dialog.saveGroup();
    harness.expect('POST', 'api/groups').flush({
      Meta: { Code: 1103, Message: 'Name in use<br/>Choose another' },
      Data: null,
    });
    expect(harness.popup).toMatchObject({
      title: 'add-group-ts-4',
      text: 'Name in use\nChoose another',
    });
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('deletes after "Yes" and reports "deleted"', async () => {
    const harness = await open(4, group());
    harness.find('dialog-delete')!.click();
    expect(harness.popup?.text).toBe('add-group-ts-5');
    harness.confirmPopup();
    harness.answer('DELETE', 'api/groups/4', null);
    expect(harness.emitted).toEqual(['deleted']);
    // The opener can hear "deleted" in two ways, from the output and from the closed dialog, and
    // both have to carry it.
    expect(harness.dialogRef.close).toHaveBeenCalledWith('deleted');
    expect(harness.banners.at(-1)?.message).toBe('add-group-ts-6');
  });

  it("tells a refused delete in the farm's words, without the exception's type or stack", async () => {
    const harness = await open(4, group());
    harness.find('dialog-delete')!.click();
    harness.confirmPopup();
    // Only the middle of this message may reach the popup: the exception's type in front and the
    // stack line after the break are cut away.
    harness.answer(
      'DELETE',
      'api/groups/4',
      null,
      1103,
      'System.Exception: Calves still holds 29 animals\r\n   at Farm.Groups.Delete()',
    );
    expect(harness.popup).toMatchObject({
      title: 'add-group-ts-4',
      text: 'Calves still holds 29 animals',
    });
    expect(harness.emitted).toEqual([]);
  });

  it('closes an untouched group at once, and asks after a change; "No" keeps it open', async () => {
    const harness = await open(4, group());
    harness.dialog.close();
    expect(harness.popup).toBeNull();
    // The close function is a mock, so the dialog lives on and the same form can be changed next.
    // The count must still be 1 at the end, which shows that "No" closed nothing.
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    harness.dialog.form.patchValue({ Description: 'Calved this week' });
    harness.dialog.close();
    expect(harness.popup).toMatchObject({ title: 'add-group-ts-8', text: 'add-group-ts-9' });
    harness.dismissPopup();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    expect(harness.emitted).toEqual([]);
  });
});
