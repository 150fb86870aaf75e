// Records of the robot, gate and feeder editors and of the lists they choose from.

/** A flag as the farm server sends it: a boolean, or 1 and 0. */
export type WireFlag = boolean | number | string;

/** A device or type id as it travels: a number, or its text. */
export type WireId = number | string;

/** One entry of a choice list the farm server gives: liner types (`api/lineartypes`), feeds (`api/feeds`). */
export interface TextOption {
  Id: WireId;
  Text: string;
}

/** One routing criterion of a device with exit directions. */
export interface CriteriumEntry {
  CriteriaId: WireId;
  /** Marks an area criterion; an id may occur once with the flag and once without. */
  IsAreaField: WireFlag;
  Name: string;
  IsChecked: WireFlag;
  IsCheckedBoxVisible: WireFlag;
  /** 1 to the number of directions, as the server sent it or as the text picked. */
  Direction: WireId;
  [field: string]: unknown;
}

/** The feed of slots 1 to 5 of a device; the empty text for no slot. */
export interface FeedFieldsRecord {
  Feed1: WireId;
  Feed2: WireId;
  Feed3: WireId;
  Feed4: WireId;
  Feed5: WireId;
}

/** The robot-feed flag of slots 1 to 5 of a feeder. */
export interface RobotFeedFieldsRecord {
  RobotFeed1: boolean;
  RobotFeed2: boolean;
  RobotFeed3: boolean;
  RobotFeed4: boolean;
  RobotFeed5: boolean;
}

/** The wear-part change dates of a robot, as change-date text; absent for a part it lacks. */
export interface PemrodChangeDates {
  LastLinerChange?: string | null;
  LastBrushChange?: string | null;
  LastSleeveChange?: string | null;
  LastPumpChange?: string | null;
}

/** The fields of a milking robot, in the order both of its records write them. */
export interface PemrodFields extends PemrodChangeDates, FeedFieldsRecord {
  /** "0" for a new robot. */
  DeviceID: WireId;
  DeviceTypeId: WireId;
  DeviceName: string;
  DeviceAddress: WireId | null;
  DeviceLocationID: WireId | null;
  DeviceSerialNumber: string;
  DeviceVersion: string;
  DeviceDescription: string;
  EnableRoutingTandem: boolean;
  NumberFeeds: number;
  LinerType: WireId | null;
  NumberOfDirection: WireId;
  DefaultDirection: WireId;
}

/** A robot as `api/device/pemrod` gives and takes it. */
export interface PemrodRecord {
  pemrodFields: PemrodFields;
  criterium: CriteriumEntry[];
}

/** The body of `api/device/pemrod/milkings`: the change dates to count milkings from. */
export interface PemrodMilkingsFilter extends PemrodChangeDates {
  DeviceID: WireId;
  DeviceTypeId: WireId;
}

/** The milkings since each change date, by wear part. */
export type PemrodMilkings = Record<keyof PemrodChangeDates, number | string | null>;

/** The fields of a grazing gate, in the order its records write them. */
export interface FendrikFields {
  /** "0" for a new gate. */
  DeviceID: WireId;
  DeviceTypeId: WireId;
  DeviceName: string;
  DeviceAddress: WireId | null;
  DeviceLocationID: WireId | null;
  DeviceSerialNumber: string;
  DeviceDescription: string;
  NumberOfDirection: WireId;
  DeviceActive: boolean;
  DefaultDirection: WireId;
  /** Read only: shown, never sent. */
  DeviceVersion?: string | null;
}

/** A gate as `api/device/fendrik` gives and takes it. */
export interface FendrikRecord {
  fendrik: FendrikFields;
  criterium: CriteriumEntry[];
}

/** A concentrate feeder as `api/device/brisol` gives and takes it. */
export interface BrisolRecord extends FeedFieldsRecord, RobotFeedFieldsRecord {
  DeviceID: WireId;
  DeviceName: string;
  DeviceAddress: WireId | null;
  DeviceSerialNumber: string;
  DeviceLocationID: WireId | null;
  DeviceDescription: string;
  DeviceTypeId: WireId;
  NumberFeeds: number;
  DeviceActive: boolean;
}

/** `Data` of a robot, gate or feeder save: the device's id; the editors read only `Meta`. */
export type DeviceSaveResult = WireId | null;
