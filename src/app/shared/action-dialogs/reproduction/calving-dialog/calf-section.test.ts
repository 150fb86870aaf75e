/*
 * Runs a calf section without its dialog and checks that a colour picked in the form outlives a
 * switch to another calf. The pick is written to the list at once, and setCalf fills the form from
 * there.
 */
import { CalfSection } from './calf-section';
import type { CalvingPreset } from './calving.models';

const PRESET = {
  HairColorId: 1,
  HairColorList: [
    { HairColorId: 1, HairColorName: 'Black and white', TransferReasonId: null },
    { HairColorId: 3, HairColorName: 'Blaarkop', TransferReasonId: 2 },
  ],
  SurvivalCodeList: [{ SurvivalCodeId: 8, SurvivalCodeName: 'Alive' }],
  FamilyName: 'Daisy',
  LifeNumberPrefix: 'NL',
} as unknown as CalvingPreset;

describe('CalfSection', () => {
  it('keeps the colour chosen for a new calf when it is shown again', () => {
    const section = new CalfSection(
      () => PRESET,
      () => [{ Id: 4, Text: 'Calves' }],
      () => undefined,
    );
    section.addNewCalf();
    expect(section.calfList()[0]?.HairColorId).toBe(1);
    // The 3 differs from the preset's 1, so a fall back to the default would show.
    section.form.controls.calfHairColor.setValue(3);
    section.addNewCalf();
    section.setCalf(0);
    expect(section.form.controls.calfHairColor.value).toBe(3);
    expect(section.calfList().map((calf) => [calf.Name, calf.HairColorId])).toEqual([
      ['Daisy 1', 3],
      ['Daisy 2', 1],
    ]);
  });
});
