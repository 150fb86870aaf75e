/*
 * Pins the pure rules behind the ration form: amount conversion, feed choice, preparing a record
 * for saving, the checks before a save and the comparison that detects changes. Small builders
 * make records that pass the checks unless a case overrides something, so a case shows just the
 * value under test. Preparing and choosing work in place on the object passed in, so the tests
 * inspect that same object afterwards.
 */
import { describe, expect, it } from 'vitest';

import type { RationFeedEntry, RationRecord, RationStep } from '@core';
import {
  checkRation,
  chooseFeed,
  dryMatterAmount,
  emptySteps,
  feedOptions,
  freshAmount,
  prepareRation,
  rationSnapshot,
  rationThresholds,
} from './ration.utils';

/**
 * Returns the id itself as the translation, so expected results can name text ids directly.
 */
const text = (id: string) => id;
/**
 * The default id 5 counts as a chosen feed; 0 stands for "None". The checks look at type 1 as
 * roughage, type 2 as concentrate and type 5 as mineral.
 */
const entry = (type: number, amount: number | null, id = 5): RationFeedEntry => ({
  Id: id,
  SortOrder: 0,
  Type: { Id: type },
  Amount: amount,
});
/**
 * Steps are numbered from 1 because the warning about several feeds applies only to the step whose
 * Type is 1. The overrides are spread last, so they win over the defaults, which lie within their
 * ranges.
 */
const ration = (steps: RationFeedEntry[][], fields: Partial<RationRecord> = {}): RationRecord => ({
  Steps: steps.map((Feeds, i) => ({ Feeds, Type: i + 1 })),
  AdditionalMixingTime: 0,
  ConcentratesRatio: 50,
  PostMixingTime: 10,
  ...fields,
});
const metric = rationThresholds(1);

describe('ration rules', () => {
  // Both directions round to three decimals: 7 × 33.3 / 100 gives 2.331. The way back is compared
  // loosely because it starts from an already rounded amount.
  it.each([
    [40, 10, 4],
    [35, 1, 0.35],
    [33.3, 7, 2.331],
  ])('dry matter %s%%: %s fresh is %s dry', (dm, fresh, dry) => {
    expect(dryMatterAmount(fresh, dm)).toBe(dry);
    expect(freshAmount(dry, dm)).toBeCloseTo(fresh, 2);
  });

  // Dividing by zero dry matter gives Infinity and "x" gives NaN; both end as 0 and never reach a
  // field.
  it('gives 0 fresh for any dry amount without dry matter', () => {
    expect(freshAmount(4, 0)).toBe(0);
    expect(dryMatterAmount('x', 40)).toBe(0);
  });

  it('recomputes the dry amount when another feedstuff is chosen, and clears on "None"', () => {
    const options = feedOptions([
      { Id: 1, Name: 'b silage', FeedDryMatterpercentage: 40, FtyId: 1 },
      { Id: 2, Name: 'A pellets', FeedDryMatterpercentage: 90, FtyId: 2 },
    ]);
    expect(options.map((o) => o.Text)).toEqual(['A pellets', 'b silage']);
    const fed = entry(0, null, 0);
    chooseFeed(fed, 1, options);
    fed.Amount = 10;
    // 10 fresh at 40 % is 4 dry. Choosing the second feed must recompute this to 9 from its 90 %,
    // since the fresh amount is what stays.
    fed.AmountDM = dryMatterAmount(10, fed.DryMatter);
    chooseFeed(fed, 2, options);
    expect(fed).toMatchObject({
      Id: 2,
      DryMatter: 90,
      Type: { Id: 2 },
      Name: 'A pellets',
      AmountDM: 9,
    });
    chooseFeed(fed, 0, options);
    expect(fed).toMatchObject({ Id: 0, DryMatter: 0, Amount: 0, AmountDM: 0, Type: { Id: 0 } });
  });

  // Only the number 0 marks an entry as never chosen; the string "0" survives the strict
  // comparison. A step whose Feeds is null keeps it but is still numbered, hence the counts 0, 0,
  // 1, null.
  it('drops entries never given a feed, keeps "None" ones and numbers the steps', () => {
    const record: RationRecord = { Steps: emptySteps(), Unknown: 'kept' };
    record.Steps[0]!.Feeds = [{ Id: 0, SortOrder: 0, Type: { Id: 0 } }];
    record.Steps[2]!.Feeds = [{ Id: '0', SortOrder: 0, Type: { Id: 0 } }];
    record.Steps[3]!.Feeds = null;
    const fields = {
      Name: 'x',
      AdditionalMixingTime: 0,
      ConcentratesRatio: 50,
      PostMixingTime: 10,
      MaximumLoad: 450,
      CounterKnife: 3,
      Active: true,
    };
    prepareRation(record, fields, true);
    expect(record.Steps.map((s) => s.Feeds?.length ?? null)).toEqual([0, 0, 1, null]);
    expect(record.Steps.map((s) => s.Type)).toEqual([1, 2, 3, 4]);
    // Key order matters because changes are found by comparing JSON strings. Existing keys keep
    // their place, unknown ones included, and new keys are appended in the order they are
    // assigned.
    expect(Object.keys(record)).toEqual([
      'Steps',
      'Unknown',
      'Id',
      'Name',
      'AdditionalMixingTime',
      'ConcentratesRatio',
      'PostMixingTime',
      'MaximumLoad',
      'CounterKnife',
      'Active',
    ]);
  });

  // The order of the checks decides the answer: a ration without feeds is reported before its
  // mixing time of 70 is looked at. Where an entry has neither feed nor amount, the feed check
  // runs second and overwrites the amount's text.
  it.each([
    [
      'no feed at all, a mixing time of 70',
      ration([[], [], [], []], { AdditionalMixingTime: 70 }),
      'alert',
      'kelvane-ration-form-ts-3',
    ],
    [
      'mixing time 61',
      ration([[entry(1, 5)]], { AdditionalMixingTime: 61 }),
      'banner',
      'kelvane-ration-form-ts-4',
    ],
    [
      'mixing time -1',
      ration([[entry(1, 5)]], { AdditionalMixingTime: -1 }),
      'banner',
      'kelvane-ration-form-ts-4',
    ],
    [
      'a mixing time that is no number',
      ration([[entry(1, 5)]], { AdditionalMixingTime: '5m' }),
      'banner',
      'kelvane-ration-form-ts-4',
    ],
    [
      'ratio 101',
      ration([[entry(1, 5)]], { ConcentratesRatio: 101 }),
      'banner',
      'kelvane-ration-form-ts-5',
    ],
    [
      'a ratio that is no number',
      ration([[entry(1, 5)]], { ConcentratesRatio: 'half' }),
      'banner',
      'kelvane-ration-form-ts-5',
    ],
    [
      'post mixing 61',
      ration([[entry(1, 5)]], { PostMixingTime: 61 }),
      'banner',
      'kelvane-ration-form-ts-6',
    ],
    ['an empty amount', ration([[entry(1, null)]]), 'alert', 'kelvane-ration-form-ts-9'],
    [
      '"None" and an empty amount',
      ration([[entry(1, null, 0)]]),
      'alert',
      'kelvane-ration-form-ts-10',
    ],
  ])('refuses %s', (_case, record, kind, id) => {
    expect(checkRation(record, metric, text)).toEqual({ kind, text: id });
  });

  // The range ends are inclusive, and an empty field passes where text that is no number would
  // fail.
  it.each([
    [
      '0 and 60 minutes, ratio 0, empty post mixing',
      ration([[entry(1, 5)]], {
        AdditionalMixingTime: 60,
        ConcentratesRatio: 0,
        PostMixingTime: '',
      }),
    ],
    [
      'ratio 100 and post mixing 0',
      ration([[entry(1, 5)]], { ConcentratesRatio: 100, PostMixingTime: 0 }),
    ],
  ])('saves %s', (_case, record) => {
    expect(checkRation(record, metric, text)).toEqual({ kind: 'save' });
  });

  // Limits are exceeded only above the value, so 10 of concentrate passes and 10.5 warns. The 30 %
  // share is compared in whole thousandths: 0.9 of 3 gives 90000 against 90000 and passes, while
  // 2.101 of 7.001 gives 210100 against 210030 and warns. The last case has no roughage, is over
  // 10 and is all concentrate, so it collects three warnings in the order they are checked.
  it.each([
    ['two feeds in step 1', [[entry(1, 5), entry(1, 5)]], 1, ['ts-8']],
    ['two feeds in step 2', [[], [entry(1, 5), entry(1, 5)]], 1, []],
    ['concentrate 10 of 40 (culture 1)', [[entry(1, 30)], [], [], [entry(2, 10)]], 1, []],
    ['concentrate 10.5 of 40.5', [[entry(1, 30)], [], [], [entry(2, 10.5)]], 1, ['ts-12 10 Kg']],
    ['concentrate 15 of 60 (culture 2)', [[entry(1, 45)], [], [], [entry(2, 15)]], 2, []],
    [
      'concentrate 23 of 93 (culture 2)',
      [[entry(1, 70)], [], [], [entry(2, 23)]],
      2,
      ['ts-12 22 Pound'],
    ],
    ['minerals 0.5', [[entry(1, 9.5)], [], [], [entry(5, 0.5)]], 1, []],
    ['minerals 0.6', [[entry(1, 9.4)], [], [], [entry(5, 0.6)]], 1, ['ts-13 0.5 Kg']],
    ['concentrate 3 of 10', [[entry(1, 7)], [], [], [entry(2, 3)]], 1, []],
    ['concentrate 3.1 of 10', [[entry(1, 6.9)], [], [], [entry(2, 3.1)]], 1, ['ts-14']],
    ['concentrate 0.9 of 3 (exactly 30 %)', [[entry(1, 2.1)], [], [], [entry(2, 0.9)]], 1, []],
    ['concentrate 2.1 of 7 (exactly 30 %)', [[entry(1, 4.9)], [], [], [entry(2, 2.1)]], 1, []],
    ['concentrate 2.101 of 7.001', [[entry(1, 4.9)], [], [], [entry(2, 2.101)]], 1, ['ts-14']],
    ['only 12 of concentrate', [[], [], [], [entry(2, 12)]], 1, ['ts-11', 'ts-12 10 Kg', 'ts-14']],
  ])('warns of %s', (_case, steps, culture, warnings) => {
    const check = checkRation(ration(steps), rationThresholds(culture), text);
    const lines = warnings.map((w) => `• kelvane-ration-form-${w}`);
    expect(check).toEqual(lines.length ? { kind: 'confirm', lines } : { kind: 'save' });
  });

  // Numbering overwrites whatever Type the third step came with, so an empty string and 3 both
  // become 3 and compare equal. Only the added feed makes a difference.
  it.each<[string, RationStep, boolean]>([
    ['a step sent without a number', { Feeds: [], Type: '' }, false],
    ['a step sent with its number', { Feeds: [], Type: 3 }, false],
    ['a step given a feed', { Feeds: [entry(1, 2)], Type: 3 }, true],
  ])('compares an untouched ration with %s as a save sends it', (_, third, isChanged) => {
    const fields = {
      Name: 'Milking cows',
      AdditionalMixingTime: 0,
      ConcentratesRatio: 50,
      PostMixingTime: 10,
      MaximumLoad: null,
      CounterKnife: null,
      Active: true,
    };
    const loaded = ration([[entry(1, 4)], [], [], []], { Id: 2, ...fields });
    loaded.Steps[2] = { Feeds: [], Type: '' };
    // The snapshot prepares a clone, so the loaded record keeps its empty Type here.
    const snapshot = rationSnapshot(loaded, fields, false);
    const edited = structuredClone(loaded);
    edited.Steps[2] = third;
    // The edited record must go through the same preparation before the comparison; otherwise the
    // missing step number alone would look like a change.
    prepareRation(edited, fields, false);
    expect(JSON.stringify(edited) !== snapshot).toBe(isChanged);
  });
});
