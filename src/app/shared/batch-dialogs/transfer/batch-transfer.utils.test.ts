/*
 * Checks how the transfer dialog reads the validation's answer, which type it starts on and what
 * it writes into the save body. The functions are pure, so the cases pass plain values and compare
 * results without a dialog or server.
 */
import {
  type BatchTransferType,
  batchTransferBody,
  startingType,
  validationType,
} from './batch-transfer.utils';

const type = (Id: number, Enabled: boolean, Selected = false): BatchTransferType => ({
  Id,
  Enabled,
  Selected,
  Reasons: [],
});

describe('validationType', () => {
  // Accepted answers keep their form, so '3' stays text. The list `[3]` is refused even though
  // `Number([3])` would give 3.
  it.each([
    [3, 3],
    ['3', '3'],
    [null, null],
    [0, null],
    [false, null],
    ['', null],
    [{ Id: 3 }, null],
    [[3], null],
  ])('passes %j on as %j', (data, expected) => {
    expect(validationType(data)).toBe(expected);
  });
});

describe('startingType', () => {
  it.each([
    ['the selected type', [type(1, true), type(3, true, true)], 3],
    ['the first enabled when the selected one is not', [type(2, false, true), type(3, true)], 3],
    ['no Herd Change even when selected', [type(9, true, true), type(4, true)], 4],
    ['nothing when none may be chosen', [type(2, false, true), type(9, true)], undefined],
  ])('starts on %s', (_name, types, expected) => {
    expect(startingType(types)?.Id).toBe(expected);
  });
});

describe('batchTransferBody', () => {
  // Reason and group are both given as text: the body parses the reason to 32 but passes the group
  // on as '4'.
  const values = {
    TransferTypeList: 3,
    ReasonSelect: '32',
    OriginDestination: 1,
    Group: '4',
    Remarks: 'x',
    transferDate: new Date(2024, 2, 5, 23, 30),
  };

  it('writes the local day, the reason as a number and no herd', () => {
    const body = batchTransferBody([7, 9], values);
    expect(body.SpecificFields).toEqual([
      { AnimalId: 7, BypassSeparationCheck: false },
      { AnimalId: 9, BypassSeparationCheck: false },
    ]);
    // Month index 2 is March. At 23:30 a plain UTC conversion west of Greenwich could give 6
    // March; the body must keep the local day, 5 March.
    expect(body.CommonFields).toEqual({
      ContactId: 1,
      EdiStatus: 0,
      GroupId: '4',
      HerdId: null,
      KeepAnimal: true,
      ReasonID: 32,
      ReasonType: 3,
      TransferDate: '2024-03-05T00:00:00.000Z',
      TransferRemarks: 'x',
      UCNDestination: '',
      UCNOrigin: '',
    });
  });

  it('sends no reason as null', () => {
    // An empty text would parse to NaN, so it has to become null before `parseInt`.
    expect(
      batchTransferBody([7], { ...values, ReasonSelect: '' }).CommonFields['ReasonID'],
    ).toBeNull();
  });
});
