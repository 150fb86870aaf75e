/*
 * Drives the milk access page through a test harness that answers its HTTP reads by method and
 * path, then checks what the page shows and what a save sends. Opening the page starts a
 * categories read, and only its answer starts the first table read, so tests answer the two in
 * that order. From there a test acts through the page's public methods or types into fields.
 * Holding an answer back, or swapping two, exercises the rounds that decide which read may still
 * fill the form or set the id a save goes under.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { MilkAccessComponent } from './milk-access.component';

/**
 * The page lists the herd before the groups, so list index 0 is the herd, 1 is group 2 and 2 is
 * group 3.
 */
const CATEGORIES = {
  HerdId: 1,
  HerdName: 'Herd',
  Groups: [
    { GroupId: 2, GroupName: 'Group A', UseHerdSetting: false },
    { GroupId: 3, GroupName: 'Group B', UseHerdSetting: false },
  ],
};
/**
 * Any value other than '-1' takes the read-only branch of `selectDate`; this one is also what
 * `preset` lists under Histories.
 */
const EARLIER = '2026-01-05';

/** A version of a table, as the farm sends it. */
function preset(id: number) {
  // The id tells the tables apart in a saved body: the tests use 1 for the herd, 9 and 10 for
  // group A's earlier and current versions, and 20 or 30 for group B. The milking values are left
  // out, so a test that needs one adds it.
  return {
    Id: id,
    UseHerdSettings: false,
    CapacityOptimization: false,
    CapacityOptimizationVisibility: false,
    UseAdvancedBlockTimes: false,
    AdvancedBlockVisibility: false,
    Histories: [EARLIER],
  };
}

function presetPath(groupId: number | '', date = ''): string {
  // An empty group id asks for the herd and an empty date for the current version, so
  // `presetPath('')` ends in `groupId=&date=&userId=42`.
  return `api/settings/milking/access?groupId=${groupId}&date=${date}&userId=42`;
}

/** The page's public steps, as its lists call them. */
interface Page {
  /**
   * The page reads nothing but `selectedIndex` from the list, which is why the tests can pass a
   * bare object cast to the element type.
   */
  selectCategories(list: HTMLSelectElement): void;
  selectDate(value: string): void;
  save(): void;
}

/** Opens the page on group A, viewing its earlier version. */
async function openOnEarlierVersion(): Promise<[ActionDialogHarness<MilkAccessComponent>, Page]> {
  // Each read is answered before the next step. Viewing the earlier version also takes its id, so
  // the page ends up holding save id 9, and "New" has to bring it back to 10.
  const harness = ActionDialogHarness.configure<MilkAccessComponent>();
  harness.create(MilkAccessComponent);
  await harness.settle();
  const page = harness.dialog as unknown as Page;
  harness.answer('GET', 'api/settings/milking/access-categories?userId=42', CATEGORIES);
  harness.answer('GET', presetPath(''), preset(1));
  page.selectCategories({ selectedIndex: 1 } as HTMLSelectElement);
  harness.answer('GET', presetPath(2), preset(10));
  page.selectDate(EARLIER);
  harness.answer('GET', presetPath(2, EARLIER), preset(9));
  return [harness, page];
}

/** Presses "Apply changes", says yes and returns the body sent. */
function saveBody(harness: ActionDialogHarness<MilkAccessComponent>, page: Page): unknown {
  // One confirmation is enough as long as the capacity switch matches the loaded table. A changed
  // switch would open a second question before anything is sent.
  page.save();
  harness.confirmPopup();
  return harness.expect('POST', 'api/settings/milking/access').request.body;
}

/** Opens the page on the herd's current table, with the values given stored in it. */
async function openOnHerd(
  stored: Record<string, unknown> = {},
): Promise<[ActionDialogHarness<MilkAccessComponent>, Page]> {
  const harness = ActionDialogHarness.configure<MilkAccessComponent>();
  harness.create(MilkAccessComponent);
  await harness.settle();
  harness.answer('GET', 'api/settings/milking/access-categories?userId=42', CATEGORIES);
  // `stored` is spread last, so a test can override any default here, including the '3,5' written
  // with a decimal comma.
  harness.answer('GET', presetPath(''), {
    ...preset(1),
    MasMaxMilkings_0: '3,5',
    MasLactationBorder1: 60,
    MasNearToBeMilkedInterval: 80,
    ...stored,
  });
  await harness.settle();
  return [harness, harness.dialog as unknown as Page];
}

/** The table read of a switch to group B fails: refused, empty, or without an answer. */
const FAILED_READS: [
  string,
  (request: ReturnType<ActionDialogHarness<unknown>['expect']>) => void,
][] = [
  ['refused', (request) => request.flush(envelope(null, 1101, 'Table locked'))],
  ['answered without a table', (request) => request.flush(envelope(null))],
  ['unanswered', (request) => request.error(new ProgressEvent('error'))],
];

describe('MilkAccessComponent', () => {
  // All three failures must end alike: the form is taken away, because it still holds the herd's
  // table while group B is selected.
  it.each(FAILED_READS)(
    'after a switch whose table read is %s offers no form, sends nothing and reads again on "Try again"',
    async (_case, fail) => {
      const [harness, page] = await openOnHerd();
      page.selectCategories({ selectedIndex: 2 } as HTMLSelectElement);
      fail(harness.expect('GET', presetPath(3)));
      await harness.settle();
      // The herd's table is not shown under group B, and a press sends nothing.
      expect(harness.find('access-stage-0')).toBeNull();
      expect(harness.find('load-failed')).not.toBeNull();
      expect((harness.find('access-apply') as HTMLButtonElement).disabled).toBe(true);
      // Calling `save` directly bypasses the disabled button, so this checks the method's own
      // `canApply` guard.
      page.save();
      expect(harness.popup).toBeNull();
      harness.verify();
      harness.find('load-retry')!.click();
      // The retry starts again from the categories but keeps the selected index 2, so the table
      // read that follows is for group 3.
      harness.answer('GET', 'api/settings/milking/access-categories?userId=42', CATEGORIES);
      harness.answer('GET', presetPath(3), { ...preset(30), MasMaxMilkings_0: '3.8' });
      await harness.settle();
      // '3.8' was loaded and not typed, so it goes back as text; a typed value would be a number.
      expect(saveBody(harness, page)).toMatchObject({
        GroupId: 3,
        Id: 30,
        UseHerdSettings: false,
        MasMaxMilkings_0: '3.8',
      });
    },
  );

  // In the second row the message 'OK' is only the word of success, so the page must show the
  // general no-reason text instead of it.
  it.each([
    ['refused with a reason', 1101, 'Categories locked', 'Categories locked'],
    ['answered 200 without them', 200, 'OK', 'answer-refused-no-reason'],
  ])(
    'a categories read %s fails the page with "Try again", reads no table and loads on retry',
    async (_case, code, message, reason) => {
      const harness = ActionDialogHarness.configure<MilkAccessComponent>();
      harness.create(MilkAccessComponent);
      await harness.settle();
      harness.answer(
        'GET',
        'api/settings/milking/access-categories?userId=42',
        null,
        code,
        message,
      );
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('access-stage-0')).toBeNull();
      expect((harness.find('access-apply') as HTMLButtonElement).disabled).toBe(true);
      // A failed categories read never runs its `taken` callback, so no table request may be
      // waiting here.
      harness.verify();
      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/settings/milking/access-categories?userId=42', CATEGORIES);
      harness.answer('GET', presetPath(''), preset(1));
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.find('access-stage-0')).not.toBeNull();
    },
  );

  it('after a refused first read says why with "Try again" and keeps "Apply changes" off', async () => {
    const harness = ActionDialogHarness.configure<MilkAccessComponent>();
    harness.create(MilkAccessComponent);
    await harness.settle();
    harness.answer('GET', 'api/settings/milking/access-categories?userId=42', CATEGORIES);
    harness.answer('GET', presetPath(''), null, 1101, 'The table cannot be read now');
    await harness.settle();
    expect(harness.find('load-failed')?.textContent).toContain('The table cannot be read now');
    expect(harness.find('access-stage-0')).toBeNull();
    expect((harness.find('access-apply') as HTMLButtonElement).disabled).toBe(true);
    // The reason belongs in the page's load panel alone, not in a critical banner as well.
    expect(harness.criticalBanners).toEqual([]);
  });

  it('keeps "Apply changes" off while the table of a new choice is still out', async () => {
    const [harness, page] = await openOnHerd();
    page.selectCategories({ selectedIndex: 1 } as HTMLSelectElement);
    await harness.settle();
    // The open table read keeps `isSettled` false. Saving now would pair group A with the herd's
    // table id 1.
    expect((harness.find('access-apply') as HTMLButtonElement).disabled).toBe(true);
    page.save();
    expect(harness.popup).toBeNull();
    harness.answer('GET', presetPath(2), preset(10));
    await harness.settle();
    expect((harness.find('access-apply') as HTMLButtonElement).disabled).toBe(false);
  });

  it('refuses a second decimal next to the field and sends a stored one back untouched', async () => {
    const [harness, page] = await openOnHerd({ MasMinExpectedYield_1: '10.25' });
    // The stored 10.25 is shown rounded as 10.3. As that field is not touched, the save must
    // return '10.25' and not the rounded text.
    expect((harness.find('MasMinExpectedYield_1') as HTMLInputElement).value).toBe('10.3');
    harness.type('MasMinExpectedYield_0', '10.25');
    page.save();
    harness.expectEntryRefused(harness.find('MasMinExpectedYield_0')!);
    harness.type('MasMinExpectedYield_0', '10.2');
    harness.type('access-near', '85');
    expect(saveBody(harness, page)).toMatchObject({
      MasMinExpectedYield_0: 10.2,
      MasMinExpectedYield_1: '10.25',
      MasNearToBeMilkedInterval: 85,
    });
  });

  it('saves a value typed with a decimal comma as the number it means', async () => {
    const [harness, page] = await openOnHerd();
    harness.type('MasMaxMilkings_0', '3,7');
    expect(saveBody(harness, page)).toMatchObject({
      MasMaxMilkings_0: 3.7,
      MasLactationBorder1: 60,
      MasNearToBeMilkedInterval: 80,
    });
  });

  // Each row breaks a limit of its own field; 25, for example, exceeds the page's 24 milkings a
  // day.
  it.each([
    ['MasMaxMilkings_0', 'abc'],
    ['MasMinMilkings_2', '25'],
    ['MasMinExpectedYield_1', '-1'],
    ['access-border-1', '60,5'],
    ['access-near', '101'],
  ])('refuses %s typed as %j next to the field, and sends nothing', async (field, text) => {
    const [harness, page] = await openOnHerd();
    harness.type(field, text);
    page.save();
    await harness.settle();
    const input = harness.find(field) as HTMLInputElement;
    expect(harness.popup).toBeNull();
    // A refusal moves the focus to the field, and the message is found through the id in its
    // `aria-describedby`.
    expect(document.activeElement).toBe(input);
    expect(input.classList).toContain('is-invalid');
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toMatch(
      /^form-entry-ts-\d$/,
    );
    harness.verify();
  });

  // "New" sends two reads in one round: the viewed version fills the form without giving its id,
  // and the current version gives only its id. Either order must therefore end with id 10.
  it.each([
    ['the current version answers first', [presetPath(2), presetPath(2, EARLIER)]],
    ['the viewed version answers first', [presetPath(2, EARLIER), presetPath(2)]],
  ])('"New" saves the viewed values under the current version when %s', async (_case, order) => {
    const [harness, page] = await openOnEarlierVersion();
    page.selectDate('-1');
    for (const path of order) harness.answer('GET', path, preset(path.includes(EARLIER) ? 9 : 10));
    expect(saveBody(harness, page)).toMatchObject({ GroupId: 2, Id: 10 });
  });

  it('saves under the table of the category chosen last when "New" of another answers late', async () => {
    const [harness, page] = await openOnEarlierVersion();
    page.selectDate('-1');
    harness.answer('GET', presetPath(2, EARLIER), preset(9));
    // Kept unanswered on purpose, so that it can arrive after group B's table.
    const late = harness.expect('GET', presetPath(2));
    // Group B is chosen by the keyboard before group A's current version answers.
    page.selectCategories({ selectedIndex: 2 } as HTMLSelectElement);
    harness.answer('GET', presetPath(3), preset(20));
    // This answer belongs to round 4, while choosing group B began round 5, so it is dropped.
    // Otherwise save id 20 would become 10, and group B's save would name group A's table.
    late.flush(envelope(preset(10)));
    expect(saveBody(harness, page)).toMatchObject({ GroupId: 3, Id: 20 });
  });
});
