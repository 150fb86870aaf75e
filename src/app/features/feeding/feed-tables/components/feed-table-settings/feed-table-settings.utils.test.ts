import { settingsSaveBody } from './feed-table-settings.utils';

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

  it('keeps the limits as entered with the correction on, and sends the herd with an empty group', () => {
    const body = settingsSaveBody(
      { ...form, FatProteinCorrection: true },
      { ...context, groupId: null },
    );
    expect(body).toMatchObject({ GroupId: '', FatMinValue: null, ProteinMaxValue: null });
  });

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
