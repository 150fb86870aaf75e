import { dayNumber, farmDate } from '../../seed/dates';

/** One routing criterion of a robot or gate, as the farm server sends it. */
export interface SimCriterium {
  CriteriaId: number;
  IsAreaField: boolean | number;
  Name: string;
  IsChecked: boolean | number;
  IsCheckedBoxVisible: boolean | number;
  Direction: number | string;
}

/** One entry of a choice list: liner types, feeds. */
export interface SimOption {
  Id: number;
  Text: string;
}

/** The liner types a robot's liners may be. */
export const LINER_TYPES: readonly SimOption[] = Object.freeze([
  { Id: 1, Text: 'Square liner' },
  { Id: 2, Text: 'Round liner' },
  { Id: 3, Text: 'Triangular liner' },
]);

/** The feeds a robot or feeder slot may give. */
export const FEEDS: readonly SimOption[] = Object.freeze([
  { Id: 3, Text: 'Robot pellets' },
  { Id: 4, Text: 'Dairy concentrate' },
  { Id: 7, Text: 'Protein mix' },
  { Id: 9, Text: 'Minerals' },
]);

/**
 * The criteria a new robot or gate starts with: the default line, and the id 2 twice, once
 * as a plain criterion and once as an area.
 */
export function seedCriteria(): SimCriterium[] {
  return [
    {
      CriteriaId: 0,
      IsAreaField: false,
      Name: 'Default',
      IsChecked: false,
      IsCheckedBoxVisible: false,
      Direction: 1,
    },
    {
      CriteriaId: 1,
      IsAreaField: false,
      Name: 'Separation',
      IsChecked: true,
      IsCheckedBoxVisible: true,
      Direction: 2,
    },
    {
      CriteriaId: 2,
      IsAreaField: 0,
      Name: 'Lame cows',
      IsChecked: 0,
      IsCheckedBoxVisible: 1,
      Direction: '1',
    },
    {
      CriteriaId: 2,
      IsAreaField: 1,
      Name: 'Area: Pasture North',
      IsChecked: 1,
      IsCheckedBoxVisible: 1,
      Direction: '2',
    },
  ];
}

/** Criteria without a default line: every one has its checkbox. */
function criteriaWithoutDefault(): SimCriterium[] {
  return seedCriteria().filter((criterium) => criterium.IsCheckedBoxVisible);
}

/** The blank robot that `api/device/pemrod/0` gives. */
export function blankPemrodFields(): Record<string, unknown> {
  return {
    DeviceID: '0',
    DeviceTypeId: '1',
    DeviceName: '',
    DeviceAddress: '',
    DeviceLocationID: 2,
    DeviceSerialNumber: '',
    DeviceVersion: '',
    DeviceDescription: '',
    LastLinerChange: null,
    LastBrushChange: null,
    LastSleeveChange: null,
    LastPumpChange: null,
    EnableRoutingTandem: false,
    NumberFeeds: 0,
    LinerType: 2,
    NumberOfDirection: 2,
    DefaultDirection: 1,
    Feed1: '',
    Feed2: '',
    Feed3: '',
    Feed4: '',
    Feed5: '',
  };
}

/** A change date `days` before the farm's reference day, at a wall-clock time. */
function changedAt(referenceDate: string, days: number, time: string, suffix = ''): string {
  return `${farmDate(dayNumber(referenceDate), -days).slice(0, 10)}T${time}:00${suffix}`;
}

/**
 * What the robots, gates and feeders of the device register hold beside their base fields,
 * by device id: three robot slots with the second one empty, an unreadable change date, a
 * gate on three directions and a gate without a default criterion.
 */
export function editorFields(
  referenceDate: string,
): Readonly<Record<number, Readonly<Record<string, unknown>>>> {
  const at = (days: number, time: string, suffix = '') =>
    changedAt(referenceDate, days, time, suffix);
  return {
    101: {
      LastLinerChange: at(10, '07:05'),
      LastBrushChange: at(22, '12:30', '.000Z'),
      LastSleeveChange: at(41, '06:00'),
      LastPumpChange: null,
      EnableRoutingTandem: true,
      NumberFeeds: 3,
      LinerType: 1,
      NumberOfDirection: 2,
      Feed1: 3,
      Feed2: '',
      Feed3: 4,
      Feed4: '',
      Feed5: '',
      DeviceSerialNumber: null,
    },
    111: {
      LastLinerChange: at(6, '10:00'),
      LastBrushChange: at(7, '10:00'),
      LastSleeveChange: at(8, '10:00'),
      LastPumpChange: at(9, '10:00'),
      NumberOfDirection: '3',
      criterium: seedCriteria().map((c) => (c.CriteriaId === 1 ? { ...c, Direction: 3 } : c)),
    },
    112: {
      LastLinerChange: at(6, '10:00'),
      LastBrushChange: at(7, '10:00'),
      LastSleeveChange: 'not recorded',
      LastPumpChange: at(160, '00:00'),
    },
    103: { NumberOfDirection: 3 },
    21: { criterium: criteriaWithoutDefault() },
    121: { NumberFeeds: 1, Feed1: 9, RobotFeed1: true },
  };
}
