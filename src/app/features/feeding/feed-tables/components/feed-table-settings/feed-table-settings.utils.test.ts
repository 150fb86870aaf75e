/*
 * Pins the two pure helpers behind the settings panel: the body that a save sends, and the least
 * and most value each number field accepts. Both start from one shared form, which the cases vary
 * by spreading changes over it.
 */
import { settingBounds, settingsSaveBody } from './feed-table-settings.utils';

const form = {
  FatProteinCorrection: false,
  FatMinValue: null,
  FatMaxValue: 0,
  ProteinMinValue: 3.1,
  ProteinMaxValue: null,
  CMin: 1,
  CMax: 12,
  DeltaC: 0.5,
};
const context = {
  id: 71,
  herdId: 1,
  groupId: 11,
  table: { HerdToGroup: false },
  isUseSettingUnchanged: true,
};

describe('settingsSaveBody', () => {
  // `Object.keys` follows the order of insertion, so this comparison fixes the order of the fields
  // as well as their names.
  it('sends unset limits as 0 without the correction, in the order the server reads', () => {
    const body = settingsSaveBody(form, context);
    expect(Object.keys(body)).toEqual([
      'Id',
      'HerdId',
      'GroupId',
      'FatProteinCorrection',
      'FatMinValue',
      'FatMaxValue',
      'ProteinMinValue',
      'ProteinMaxValue',
      'CMin',
      'CMax',
      'DeltaC',
      'HerdToGroup',
      'GroupToHerd',
    ]);
    expect(body).toMatchObject({
      Id: 71,
      GroupId: 11,
      FatMinValue: 0,
      FatMaxValue: 0,
      ProteinMinValue: 3.1,
      ProteinMaxValue: 0,
    });
  });

  // With the correction on, an unset limit stays null instead of becoming 0.
  it('keeps the limits as entered with the correction on, and sends the herd with an empty group', () => {
    const body = settingsSaveBody(
      { ...form, FatProteinCorrection: true },
      { ...context, groupId: null },
    );
    expect(body).toMatchObject({ GroupId: '', FatMinValue: null, ProteinMaxValue: null });
  });

  // GroupToHerd goes out true just when HerdToGroup is false and the choice is unchanged; in the
  // last row HerdToGroup wins although the choice is unchanged.
  it.each([
    [false, true, false, true],
    [false, false, false, false],
    [true, true, true, false],
  ])(
    'with HerdToGroup %s and the choice unchanged %s sends HerdToGroup %s, GroupToHerd %s',
    (herdToGroup, unchanged, sentHerdToGroup, sentGroupToHerd) => {
      const body = settingsSaveBody(form, {
        ...context,
        table: { HerdToGroup: herdToGroup },
        isUseSettingUnchanged: unchanged,
      });
      expect([body.HerdToGroup, body.GroupToHerd]).toEqual([sentHerdToGroup, sentGroupToHerd]);
    },
  );
});

describe('settingBounds', () => {
  // FatMinValue is already null in `form`, so here every number field is unset.
  const unset = {
    ...form,
    FatMaxValue: null,
    ProteinMinValue: null,
    CMin: null,
    CMax: null,
    DeltaC: null,
  };
  // Each field is bounded by its partner: with fat at 3 to 5, the least may go up to 5 and the
  // most down to 3. An unset partner leaves 0 or 100, and null means no upper bound for the
  // optimiser fields.
  it.each([
    ['every field unset', unset, { FatMinValue: [0, 100], FatMaxValue: [0, 100], CMin: [0, null] }],
    [
      'a fat range of 3 to 5',
      { ...unset, FatMinValue: 3, FatMaxValue: 5 },
      { FatMinValue: [0, 5], FatMaxValue: [3, 100] },
    ],
    [
      'a protein most stored as 0, which is unset',
      { ...unset, ProteinMinValue: 2, ProteinMaxValue: 0 },
      { ProteinMinValue: [0, 100], ProteinMaxValue: [2, 100] },
    ],
    [
      'an optimiser range of 1 to 12',
      { ...unset, CMin: 1, CMax: 12 },
      { CMin: [0, 12], CMax: [1, null], DeltaC: [0, null] },
    ],
  ])('with %s keeps each least value below its most', (_case, values, expected) => {
    const bounds = settingBounds(values);
    // Just the fields a row names are compared; the name sits in both arrays so that a failure
    // shows which field differs.
    for (const [field, [min, max]] of Object.entries(expected))
      expect([field, bounds[field as keyof typeof bounds]]).toEqual([field, { min, max }]);
  });
});
