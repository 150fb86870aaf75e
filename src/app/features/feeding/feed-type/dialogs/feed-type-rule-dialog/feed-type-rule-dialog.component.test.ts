/*
 * Tests the dialog that edits one feed type rule for a group, either with a value of its own or
 * inherited from the herd. `open` builds a herd row and a group row, creates the dialog on the
 * given rule and answers its request for the rule definitions. The tests then choose the mode,
 * type a value and save, and check whether the dialog refuses, asks or sends. What is sent matters
 * down to its type, since null, an empty string, 0 and false are different outcomes.
 */
import type { FeedTypeRuleRow } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FeedTypeRuleDialogComponent } from './feed-type-rule-dialog.component';

/**
 * Listed in the same order as FIELDS. Where MaxWarnValue is set, a higher own value is asked about
 * before it is sent; for the maximum visit amount that limit is 3.
 */
const DEFINITIONS = [
  { Name: 'Minimum visit amount', Default: 0.2, MaxWarnValue: null },
  { Name: 'Feed speed', Default: 300, MaxWarnValue: 400 },
  { Name: 'Maximum visit amount', Default: 2, MaxWarnValue: 3 },
  { Name: 'Maximum take over', Default: 50, MaxWarnValue: null },
  { Name: 'Maximum increase per day', Default: 0.5, MaxWarnValue: 1 },
  { Name: 'Maximum decrease per day', Default: 0.5, MaxWarnValue: 1 },
  { Name: 'Feed speed based on milk speed', Default: 'True', MaxWarnValue: null },
  { Name: 'Temporary change', Default: 0.3, MaxWarnValue: null },
];

/**
 * Rule numbers start at 1, so rule n belongs to FIELDS[n - 1]: rule 3 is MaxVisitAmount.
 */
const FIELDS = [
  'MinVisitAmount',
  'FeedSpeed',
  'MaxVisitAmount',
  'MaxTakeover',
  'MaxIncreasePerDay',
  'MaxDecreasePerDay',
  'FeedspeedBasedOnMilkspeed',
  'TempIncreaseDecreasePerDay',
];

type Dialog = FeedTypeRuleDialogComponent & {
  choose(own: boolean): void;
  save(): void;
};

/** Opens the dialog on one rule of a group row whose herd row has FeedSpeed 350, MaxVisitAmount 5. */
function open(rule: number, own: unknown) {
  const harness = ActionDialogHarness.configure<FeedTypeRuleDialogComponent>();
  const herd = {
    Id: 1,
    FeeId: 4,
    Level: 1,
    Title: 'Pellet',
    HerName: 'Herd',
    FeedSpeed: 350,
    MaxVisitAmount: 5,
  };
  // Only the field of the tested rule is put on the group row; with rule 2 and own 2.5 it carries
  // FeedSpeed: 2.5 and no other rule value.
  const row = {
    Id: 2,
    FeeId: 4,
    Level: 2,
    Title: 'Fresh',
    HerName: 'Herd',
    [FIELDS[rule - 1]!]: own,
  } as FeedTypeRuleRow;
  harness.create(FeedTypeRuleDialogComponent, {
    modallevelValue: 2,
    modalselectField: rule,
    modalvalue: own,
    modalselectData: row,
    pageData: [herd, row],
    upInfoValue: 'Pellet',
    downInfoValue: 'Fresh',
  });
  // Answered here so that a caller only has to settle before using the dialog.
  harness.answer('GET', 'api/feedings/feedtype-rules', DEFINITIONS);
  return { harness, row, dialog: harness.dialog as Dialog };
}

describe('FeedTypeRuleDialogComponent', () => {
  // In inherited mode null is sent. An own 9 given up this way passes without a question although
  // it is above the limit of 3, while an own feed speed of 2.5 is still stopped for its fraction.
  it.each([
    // rule, own value on open, own mode after, typed, what happens, sent value or refusal text
    ['an inherited feed speed applied unchanged', 2, null, false, null, 'sent', null],
    [
      'an own feed speed given back to the herd, kept fraction checked',
      2,
      2.5,
      false,
      null,
      'integer',
      undefined,
    ],
    ['a fraction typed on take-over', 4, null, true, '12.5', 'refused', 'feeding-type-ts-5'],
    ['a fraction typed on feed speed', 2, null, true, '2,5', 'refused', 'feeding-type-ts-5'],
    ['a negative feed speed', 2, null, true, '-3', 'refused', 'form-entry-ts-2'],
    ['letters as a visit amount', 3, null, true, 'abc', 'refused', 'form-entry-ts-6'],
    ['zero on feed speed', 2, null, true, '0', 'sent', 0],
    ['a visit amount at its limit', 3, null, true, '3', 'sent', 3],
    ['a visit amount above its limit, typed with a comma', 3, null, true, '3,5', 'asked', 3.5],
    ['a large inherited visit amount', 3, 9, false, null, 'sent', null],
    ['an own value left empty', 1, null, true, '', 'sent', ''],
  ] as const)('%s', async (_, rule, own, ownMode, typed, outcome, sent) => {
    const { harness, dialog } = open(rule, own);
    await harness.settle();
    // The mode is chosen and rendered before typing, because the typed value goes into the input
    // for an own value.
    dialog.choose(ownMode);
    harness.fixture.detectChanges();
    if (typed !== null) harness.type('rule-own-input', typed);
    dialog.save();
    harness.fixture.detectChanges();
    // A wrong typed entry is told beside the field, which takes the focus. No popup opens, and the
    // final check finds no request.
    if (outcome === 'refused') {
      const field = harness.find('rule-own-input') as HTMLInputElement;
      expect(field.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(field);
      expect(harness.popup).toBeNull();
      expect(field.nextElementSibling?.textContent).toBe(sent);
      harness.verify();
      return;
    }
    // The kept fraction is reported in a popup instead, and again nothing is sent.
    if (outcome === 'integer') {
      expect(harness.popup?.text).toBe('feeding-type-ts-5');
      harness.verify();
      return;
    }
    // 3.5 is above the limit of 3, so the question names that limit; 3 itself goes through
    // unasked. Confirming leads on to the same request checks as an ordinary save.
    if (outcome === 'asked') {
      expect(harness.popup?.text).toBe('feeding-type-ts-6 3 \n feeding-type-ts-7');
      harness.confirmPopup();
    }
    const request = harness.expect('POST', 'api/feedings/feedtype');
    // A strict comparison: the typed '3,5' must arrive as the number 3.5, and an own value left
    // empty as '' and not as null.
    expect(request.request.body[FIELDS[rule - 1]!]).toBe(sent);
    request.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: null });
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners.at(-1)).toMatchObject({ type: 'success' });
  });

  it("shows the herd row's own value as the level above a group", async () => {
    // The herd row holds 5 for rule 3, and that wins over the definition's default of 2.
    const { harness } = open(3, null);
    await harness.settle();
    expect(harness.find('rule-level-above')?.textContent?.trim()).toBe('5');
  });

  it('reads rule 7 inherited from its default text, and sends an own no as false', async () => {
    // The herd row has no value for rule 7, so the level above comes from the default 'True' and
    // is shown as Yes.
    const { harness, dialog } = open(7, null);
    await harness.settle();
    expect(harness.find('rule-level-above')?.textContent?.trim()).toBe('Yes');
    dialog.choose(true);
    (dialog as unknown as { yesNo: { set(value: boolean): void } }).yesNo.set(false);
    dialog.save();
    const request = harness.expect('POST', 'api/feedings/feedtype');
    // It has to be false itself, since null is what an inherited rule sends.
    expect(request.request.body.FeedspeedBasedOnMilkspeed).toBe(false);
  });

  it('keeps the dialog open on a refused save and says why', async () => {
    const { harness, dialog } = open(1, 0.4);
    await harness.settle();
    dialog.save();
    harness
      .expect('POST', 'api/feedings/feedtype')
      .flush({ Meta: { Code: 1103, Message: 'Not now', Errors: null }, Data: null });
    expect(harness.popup?.text).toBe('Not now');
    // No event means the opener is not told of a finished save.
    expect(harness.emitted).toEqual([]);
  });
});
