/*
 * Checks which actions the list offers for a cow record in single-cow and batch mode, and the
 * limits with their alert text. Cases start from a record that allows everything and change one
 * thing, so each hidden entry can be traced to a single rule.
 */
import type { CowGeneralRecord } from '@shared/cow-action';
import { COW_ACTIONS, animalLimitMessage, visibleActions } from './action-menu.utils';

/**
 * These are the record's action names, not the entry keys: 'MilkSettings' switches on both
 * 'milk-now' and 'milk-setting', and 'cow-info-general' needs no name at all.
 */
const ALL_ACTIVE = [
  'MilkSettings',
  'Routing',
  'Calving',
  'Insemination',
  'DryOff',
  'Heat',
  'HealthTreatment',
  'MilkSeperation',
  'PregnancyCheck',
  'FixedFeedings',
  'Abortion',
  'Reminder',
  'Condition',
  'Transfer',
].map((Action) => ({ Action, Active: true }));

const record = (overrides: Partial<CowGeneralRecord> = {}): CowGeneralRecord => ({
  Actions: ALL_ACTIVE,
  Gender: 1,
  IsYoungStock: false,
  ...overrides,
});

/**
 * Defaults to single-cow mode on a cow card, the mode in which record and gender rules apply.
 */
const keys = (general: CowGeneralRecord | null, batch = false, onCowCard = true) =>
  visibleActions(general, { batch, onCowCard }).map((entry) => entry.key);

/**
 * The entries flagged `needsReproduction`, which gender 0 hides.
 */
const REPRODUCTION = [
  'calving',
  'insemination',
  'heat',
  'milk-seperation',
  'pregnancy-check',
  'abortion',
];

describe('visibleActions', () => {
  it('shows every action of a milking cow whose record allows them all', () => {
    expect(keys(record())).toEqual(COW_ACTIONS.map((entry) => entry.key));
  });

  // Gender 2 passes the reproduction rule, which only refuses 0, but fails drying off, which asks
  // for exactly 1. Gender 0 fails both.
  it.each([
    ['gender 0', record({ Gender: 0 }), [...REPRODUCTION, 'dry-off']],
    ['gender 2', record({ Gender: 2 }), ['dry-off']],
    ['young stock', record({ IsYoungStock: true }), ['dry-off']],
    [
      'no MilkSettings entry',
      record({ Actions: ALL_ACTIVE.filter((a) => a.Action !== 'MilkSettings') }),
      ['milk-now', 'milk-setting'],
    ],
    [
      'Condition off',
      record({ Actions: ALL_ACTIVE.map((a) => ({ ...a, Active: a.Action !== 'Condition' })) }),
      ['scores'],
    ],
  ])('hides for %s exactly %j', (_, general, hidden) => {
    // Filtering the full list keeps its order, so the comparison also proves that hiding entries
    // does not reorder the rest.
    const all = COW_ACTIONS.map((entry) => entry.key);
    expect(keys(general)).toEqual(all.filter((key) => !hidden.includes(key)));
  });

  // Without a record no action counts as active, so only the entry whose `recordAction` is null
  // remains.
  it('offers only "Cow Info General" while no record of the animal is known', () => {
    expect(keys(null)).toEqual(['cow-info-general']);
  });

  // A batch dialog is enough in batch mode, even with no record. 'scores' has none, so it falls
  // back on the record's 'Condition' and needs the cow card as well.
  it('offers every batch action, and scores only on a cow card whose record allows it', () => {
    const batch = COW_ACTIONS.map((entry) => entry.key).filter((key) => key !== 'scores');
    expect(keys(null, true, false)).toEqual(batch);
    expect(keys(record({ Gender: 0 }), true, true)).toContain('scores');
    expect(keys(null, true, true)).not.toContain('scores');
  });
});

describe('animalLimitMessage', () => {
  it('names the limit and the action in quotes', () => {
    const insemination = COW_ACTIONS.find((entry) => entry.key === 'insemination')!;
    expect(animalLimitMessage(insemination)).toBe(
      'Maximum 50 cows can be selected for "Insemination" action',
    );
  });

  // Pins the numbers entry by entry, so a changed limit in the table fails here under its own key.
  it.each([
    ['milk-now', 50],
    ['routing', 20],
    ['calving', 999999],
    ['dry-off', 20],
    ['health-treatment', 20],
    ['milk-seperation', 20],
    ['milk-setting', 500],
    ['fixed-feeding', 20],
    ['abortion', 200],
    ['cow-info-general', 100],
    ['transfer', 100],
    ['scores', 999999],
  ])('limits %s to %i animals', (key, limit) => {
    expect(COW_ACTIONS.find((entry) => entry.key === key)!.limit).toBe(limit);
  });
});
