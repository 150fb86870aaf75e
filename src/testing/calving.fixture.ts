/** A calving preset: colostrum to tank 4 for three days, one remark, hair colour and survival code. */
export const CALVING_PRESET = {
  MilkDestinationTankId: 4,
  MilkDestinationTankUntil: 3,
  MilkTankList: [
    { TankId: 4, TankName: 'Colostrum' },
    { TankId: 5, TankName: 'Drain' },
  ],
  LF: true,
  RF: true,
  LR: false,
  RR: true,
  BirthRemarkList: [{ BirthRemarkId: 9, BirthRemarkName: 'Easy' }],
  Remark: 'ok',
  ResponderNumber: 1234,
  GroupId: 2,
  LifeNumberPrefix: 'NL',
  FamilyName: 'Bella',
  LastFamilyNumber: 4,
  WeightDecimal: 40,
  HairColorId: 12,
  HairColorList: [{ HairColorId: 12, HairColorName: 'Red', TransferReasonId: null }],
  SurvivalCodeList: [{ SurvivalCodeId: 8, SurvivalCodeName: 'Alive' }],
};
/** A calf of an earlier calving as stored, without its id and life number. */
export const STORED_CALF = {
  ...{ BornDead: false, KeepCalf: true, Sex: true, LifeNumber: '', AnimalNumber: 51 },
  ...{ Name: 'Bella 5', Weight: 40, WeightDecimal: 40, HairColorId: 12, SurvivalCodeId: 8 },
  ...{ ResultId: 0, GroupId: 1, TransferReasonId: null, TransferTypeId: 3 },
};
