/*
 * Checks which of the four setting choices `milkSettingFields` passes on: booleans go through,
 * while -1, null and undefined are dropped.
 */
import { milkSettingFields } from './batch-milk-setting.utils';

describe('milkSettingFields', () => {
  it.each([
    ['every setting kept', [-1, -1, -1, -1], {}],
    ['only milk now on', [-1, -1, -1, true], { MilkNow: true }],
    ['an empty choice', [null, undefined, -1, -1], {}],
    [
      'all four, in request order',
      [false, true, false, true],
      { UnderSupervision: false, TrainingPeriod: true, PriorityFeeding: false, MilkNow: true },
    ],
  ] as const)(
    '%s',
    (_name, [UnderSupervision, TrainingPeriod, PriorityFeeding, MilkNow], fields) => {
      const sent = milkSettingFields({
        UnderSupervision,
        TrainingPeriod,
        PriorityFeeding,
        MilkNow,
      });
      expect(sent).toEqual(fields);
      // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
      // well.
      expect(Object.keys(sent)).toEqual(Object.keys(fields));
    },
  );
});
