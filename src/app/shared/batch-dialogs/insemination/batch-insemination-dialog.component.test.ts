/*
 * Checks that the insemination dialog sends what its selects show. `openDialog` creates it for
 * animal 7 and answers the preset, `choose` and `shown` work on the real select elements, and
 * `sentBody` applies and returns the request body. The cases cover a person the farm does not
 * know, a sire that the chosen type no longer offers, and a preset that answers after the user has
 * moved on.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import {
  ActionDialogHarness,
  itOpensOneDialogPerQuickPresses,
  type PressOpener,
} from '@testing/action-dialog.harness';
import { BatchInseminationDialogComponent } from './batch-insemination-dialog.component';

const PRESET_PATH = 'api/cowcard/insemination/batch/preset';
const SAVE = 'api/batch/insemination';
/**
 * One sire outside the farm and one inside it: type 3 offers only the farm's sires, so Apollo and
 * Boris part ways when the type changes.
 */
const SIRES = [
  { Id: 1, SireName: 'Apollo', SireCode: 'AP', InFarm: false },
  { Id: 2, SireName: 'Boris', SireCode: 'BO', InFarm: true },
];
const TYPES = [
  { InseminationTypeId: 1, InseminationTypeName: 'Insemination' },
  { InseminationTypeId: 3, InseminationTypeName: 'Natural' },
];

function openDialog(ContactId: number | null) {
  const harness = ActionDialogHarness.configure<BatchInseminationDialogComponent>();
  harness.create(BatchInseminationDialogComponent, { selectedAnimals: [{ AnimalId: 7 }] });
  // The last sire of animal 7 is Apollo, so the sire select starts on him without a choice by the
  // test.
  harness.answer('POST', PRESET_PATH, {
    Sires: SIRES,
    LastSires: [{ AnimalId: 7, SireCode: 'AP', SireName: 'Apollo' }],
    TypeId: 1,
    ContactId,
    Contacts: [
      { ContactId: 5, Name: 'Ann' },
      { ContactId: 6, Name: 'Bert' },
    ],
    InseminationTypes: TYPES,
    Groups: [],
  });
  return harness;
}

function shown(harness: ActionDialogHarness<unknown>, testId: string): string {
  const select = harness.find(testId) as HTMLSelectElement;
  // A select with nothing chosen has no selected option; that reads as an empty text here, just
  // like a blank option.
  return select.selectedOptions[0]?.textContent?.trim() ?? '';
}

function choose(harness: ActionDialogHarness<unknown>, testId: string, value: string): void {
  const select = harness.find(testId) as HTMLSelectElement;
  // Setting the value from code fires no event, so the change has to be dispatched by hand for the
  // dialog to hear of it. Change detection then brings the other selects up to date before the
  // test reads them.
  select.value = value;
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

function sentBody(harness: ActionDialogHarness<BatchInseminationDialogComponent>) {
  // The request is left unanswered: the tests need only what was sent.
  harness.dialog.saveInsemination();
  return harness.expect('POST', SAVE).request.body;
}

describe('BatchInseminationDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second column is both the preset's contact and the value expected in the request: 0 and
  // null show an empty select but are sent unchanged.
  it.each([
    ['a listed person', 6, 'Bert'],
    ['no person for a user the farm does not know', 0, ''],
    ['no person when the preset names none', null, ''],
  ])('the Person select shows %s, the one Apply sends', (_case, contactId, name) => {
    const harness = openDialog(contactId);
    expect(shown(harness, 'batch-insemination-person')).toBe(name);
    expect(sentBody(harness).CommonFields.ContactId).toBe(contactId);
  });

  it('a person picked after an unknown one is shown and sent', () => {
    const harness = openDialog(0);
    choose(harness, 'batch-insemination-person', '5');
    expect(shown(harness, 'batch-insemination-person')).toBe('Ann');
    // The select holds the text "5", while the request must carry the number 5.
    expect(sentBody(harness).CommonFields.ContactId).toBe(5);
  });

  it("a type with only the farm's sires still shows the kept sire it sends", () => {
    const harness = openDialog(5);
    expect(shown(harness, 'batch-sire')).toBe('Apollo, (AP)');
    choose(harness, 'batch-insemination-type', '3');
    const select = harness.find('batch-sire') as HTMLSelectElement;
    expect(shown(harness, 'batch-sire')).toBe('Apollo, (AP)');
    // Kept, but not offered again once another sire is picked.
    expect(select.selectedOptions[0]!.disabled).toBe(true);
    // The first entry is the "please select" option, shown by its key. Apollo stands between it
    // and Boris only because he is the current choice.
    expect([...select.options].map((option) => option.textContent!.trim())).toEqual([
      'batch-insemination-9',
      'Apollo, (AP)',
      'Boris, (BO)',
    ]);
    expect(sentBody(harness).SpecificFields[0].SireId).toBe(1);
  });

  it('a sire picked after the type change leaves only the farm sires', () => {
    const harness = openDialog(5);
    choose(harness, 'batch-insemination-type', '3');
    choose(harness, 'batch-sire', '2');
    expect(shown(harness, 'batch-sire')).toBe('Boris, (BO)');
    // The empty choice and Boris: Apollo leaves the list as soon as he is no longer chosen.
    expect((harness.find('batch-sire') as HTMLSelectElement).options).toHaveLength(2);
    expect(sentBody(harness).SpecificFields[0].SireId).toBe(2);
  });
});

describe('BatchInseminationDialogComponent presses', () => {
  const openers: PressOpener[] = [
    [
      'Add sire',
      BatchInseminationDialogComponent,
      {},
      (dialog: BatchInseminationDialogComponent) => dialog.addSire(),
      'ModalSireEditComponent',
    ],
  ];
  itOpensOneDialogPerQuickPresses(openers);
});

describe('BatchInseminationDialogComponent and a late preset', () => {
  // Puts back the dialog service's method that the test below replaces with a spy.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the sire the user chose when the preset read again after "Add sire" answers late', async () => {
    const harness = openDialog(5);
    choose(harness, 'batch-sire', '2');
    // Stands for the closing of the "Add sire" dialog, so the test decides when that happens.
    const closed = new Subject<unknown>();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress').mockResolvedValue({
      closed,
    } as never);
    // Has to finish before `closed` emits: a `Subject` does not repeat a value for those who
    // subscribe later, and the second preset would never be asked for.
    await harness.dialog.addSire();
    closed.next({ saved: true });
    // The user goes on while the preset is on its way.
    choose(harness, 'batch-sire', '1');
    // This answer differs from the user's state on purpose, with Boris as last sire, type 3 and
    // contact 6, so a value taken over from it would show in the checks below.
    harness.answer('POST', PRESET_PATH, {
      Sires: [...SIRES, { Id: 3, SireName: 'Caesar', SireCode: 'CA', InFarm: true }],
      LastSires: [{ AnimalId: 7, SireCode: 'BO', SireName: 'Boris' }],
      TypeId: 3,
      ContactId: 6,
      Contacts: [],
      InseminationTypes: TYPES,
      Groups: [],
    });
    await harness.settle();
    expect(shown(harness, 'batch-sire')).toBe('Apollo, (AP)');
    // The new list itself is taken over: the empty choice and three sires, Caesar among them. Only
    // the choices already made, sire 1 and person 5, stay.
    expect((harness.find('batch-sire') as HTMLSelectElement).options).toHaveLength(4);
    const body = sentBody(harness);
    expect(body.SpecificFields[0].SireId).toBe(1);
    expect(body.CommonFields.ContactId).toBe(5);
  });
});
