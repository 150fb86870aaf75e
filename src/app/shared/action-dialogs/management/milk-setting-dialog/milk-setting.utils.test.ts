/*
 * Checks the pure functions that turn a cow's preset, the farm level and the form's choices into
 * starting values, display text and the save record. Presets come from one small builder that
 * takes counts and durations in the order LF, RF, LR, RR, and a case spreads in further fields
 * where its outcome depends on them.
 */
import {
  type MilkSettingPreset,
  buildMilkSettingRecord,
  cowDefaults,
  farmCurrent,
  storedQuarterBrushing,
} from './milk-setting.utils';

/**
 * Durations repeat the counts unless given. The cast hides that other fields are absent: without
 * isManual the preset counts as automatic.
 */
const preset = (counts: (number | null)[], durations: (number | null)[] = counts) =>
  ({
    numOfTreatmentsLF: counts[0],
    numOfTreatmentsRF: counts[1],
    numOfTreatmentsLR: counts[2],
    numOfTreatmentsRR: counts[3],
    durPerTreatmentLF: durations[0],
    durPerTreatmentRF: durations[1],
    durPerTreatmentLR: durations[2],
    durPerTreatmentRR: durations[3],
  }) as MilkSettingPreset;

describe('milk-setting helpers', () => {
  // Null is read as 0 and dropped, and with nothing positive left the result is 0 rather than the
  // Infinity of an empty Math.min.
  it.each([
    ['all null', [null, null, null, null], [null, null, null, null], { count: 0, duration: 0 }],
    ['0, 3, 2, 0', [0, 3, 2, 0], [0, 20, 15, 0], { count: 2, duration: 15 }],
  ])(
    'takes the smallest positive count and duration of %s',
    (_case, counts, durations, expected) => {
      expect(cowDefaults(preset(counts, durations))).toEqual(expected);
    },
  );

  // Only the RF count varies. Counts 2, 3, 4, 2 give 2, but a 0 or missing RF makes the set
  // incomplete and yields the minimum 1; the durations stay complete and give 10.
  it.each([
    ['four set quarters', { RF: 3 }, { count: 2, duration: 10 }],
    ['a quarter with 0', { RF: 0 }, { count: 1, duration: 10 }],
    ['a missing quarter', { RF: undefined }, { count: 1, duration: 10 }],
  ])('reads the farm brushing with %s', (_case, rf, expected) => {
    const farm = {
      NumOfTreatmentsLF: 2,
      NumOfTreatmentsRF: rf.RF,
      NumOfTreatmentsLR: 4,
      NumOfTreatmentsRR: 2,
      DurPerTreatmentLF: 12,
      DurPerTreatmentRF: 10,
      DurPerTreatmentLR: 14,
      DurPerTreatmentRR: 11,
      MinDefaultNumOfTreatments: 1,
      MinDefaultDurPerTreatment: 8,
    };
    expect(farmCurrent(farm)).toEqual(expected);
  });

  // LF is milked but not pre-treated and RR is pre-treated but not milked, so each fails one of
  // the two conditions for brushing.
  const choice = (isManual: boolean) => ({
    milked: { LF: true, RF: true, LR: true, RR: false },
    pretreated: { LF: false, RF: true, LR: true, RR: true },
    supervision: true,
    training: false,
    priority: false,
    milkNow: true,
    isManual,
    manual: { count: 4, duration: 9 },
    typed: { count: true, duration: true },
  });

  it('gives only the milked, pre-treated quarters the typed values by hand', () => {
    const record = buildMilkSettingRecord(
      7,
      { ...preset([0, 3, 2, 0]), islastmilkvisitsuccess: true },
      choice(true),
    );
    // RF and LR take the typed 4 and 9 instead of their stored 3 and 2; LF and RR get 0.
    expect(record).toMatchObject({
      animalid: 7,
      milkteatrr: false,
      numOfTreatmentsLF: 0,
      numOfTreatmentsRF: 4,
      numOfTreatmentsLR: 4,
      numOfTreatmentsRR: 0,
      durPerTreatmentLF: 0,
      durPerTreatmentRF: 9,
      durPerTreatmentLR: 9,
      durPerTreatmentRR: 0,
      isActiveSetByPTO: false,
      isManual: true,
      islastmilkvisitsuccess: true,
    });
  });

  it('sends null counts and durations in automatic mode', () => {
    const record = buildMilkSettingRecord(7, preset([0, 3, 2, 0]), choice(false));
    // The pattern picks the four count and four duration keys. They must be null, because 0 is
    // what manual mode sends for an unbrushed quarter.
    expect(
      Object.entries(record)
        .filter(([key]) => /Treatment/.test(key))
        .map(([, v]) => v),
    ).toEqual(Array(8).fill(null));
    expect(record['isManual']).toBe(false);
  });

  // Only brushed quarters are compared, so 2, 2, 0, 0 counts as alike and yields no text; an
  // automatic cow yields none even when her quarters differ.
  it.each([
    [
      'quarters brushed differently',
      true,
      [0, 3, 2, 0],
      [0, 20, 15, 0],
      ['RF 3 × 20 s', 'LR 2 × 15 s'],
    ],
    ['quarters brushed alike', true, [2, 2, 0, 0], [15, 15, 0, 0], []],
    ['a cow following the farm', false, [0, 3, 2, 0], [0, 20, 15, 0], []],
  ])('names each stored quarter for %s', (_case, isManual, counts, durations, shown) => {
    expect(storedQuarterBrushing({ ...preset(counts, durations), isManual })).toEqual(shown);
  });
});
