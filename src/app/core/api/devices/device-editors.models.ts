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

/** The whole numbers below `N`, counted up in a list of their own length. */
type Below<N extends number, Counted extends number[] = []> = Counted['length'] extends N
  ? Counted[number]
  : Below<N, [...Counted, Counted['length']]>;

/** The numbers of a feeding system's 32 feed slots: 16 roughage, 8 concentrate, 8 mineral. */
export type KelvaneFeedNumber = Exclude<Below<33>, 0>;

/** The numbers of a feeding system's 16 feed groups. */
export type KelvaneGroupNumber = Exclude<Below<17>, 0>;

/** `Feed1` to `Feed32`: a feedstuff id, 0 or "0" for an empty slot. */
export type KelvaneFeedFields = Record<`Feed${KelvaneFeedNumber}`, WireId | null>;

/** `Location1` to `Location16`: a location id, 0 or "0" for none. */
export type KelvaneLocationFields = Record<`Location${KelvaneGroupNumber}`, WireId | null>;

/**
 * A feeding system as `api/device/kelvane` gives and takes it. Its first editor sends the
 * location, version, slots and groups; the second the kitchen swap flags instead.
 */
export interface KelvaneDeviceRecord
  extends Partial<KelvaneFeedFields>, Partial<KelvaneLocationFields> {
  /** "0" for a new device. */
  DeviceID: WireId;
  DeviceTypeId: WireId;
  DeviceName: string | null;
  DeviceAddress: WireId | null;
  DeviceLocationID?: WireId | null;
  DeviceSerialNumber: string | null;
  DeviceVersion?: string | null;
  DeviceDescription: string | null;
  /** True, or the text "False"; loaded in any of the server's flag forms. */
  KitchenSwapX?: WireFlag | null;
  KitchenSwapY?: WireFlag | null;
}

/** `Data` of a feeding-system, collector, ISO unit or light save: whether it was stored. */
export type DeviceWriteResult = boolean | null;

/** A light as `api/device/light` gives and takes it; a new light carries no `DeviceActive`. */
export interface DeviceLightRecord {
  DeviceID: WireId;
  DeviceName: string | null;
  DeviceAddress: WireId | null;
  DeviceLocationID: WireId | null;
  DeviceSerialNumber: string | null;
  DeviceDescription: string | null;
  Url: string | null;
  DeviceActive?: boolean | null;
  /** Always "8". */
  DeviceTypeId: WireId;
}

/** The tag collector as `api/device/scrAuth` gives and takes it. */
export interface ScrDeviceRecord {
  DeviceName: string | null;
  DeviceLocationID: WireId | null;
  DeviceDescription: string | null;
  /** Always "52" when sent. */
  DeviceTypeId: WireId;
  /** The collector's own web address; a new collector is sent with the empty text. */
  DeviceURL: string | null;
  DeviceID?: WireId;
  DeviceActive?: boolean | null;
  DeviceAddress?: WireId | null;
  DeviceVersion?: string | null;
  DeviceSerialNumber?: string | null;
  /** Read only: whether the collector is registered. */
  IsRegistered?: boolean | null;
}

/** The body of the collector's three commands: the address as the Url field holds it. */
export interface ScrDeviceCommand {
  DeviceURL: string | null;
}

/**
 * The ISO tag unit as `api/device/nedap` takes it. `NdpPassword` is sent only when the user
 * typed one; without it the farm server keeps the stored password.
 */
export interface NedapDeviceRecord {
  DeviceID: WireId;
  DeviceName: string | null;
  DeviceAddress: WireId | null;
  DeviceLocationID: WireId | null;
  DeviceDescription: string | null;
  DeviceURL: string | null;
  DeviceTypeId: WireId;
  NdpUserName: string | null;
  NdpPassword?: string;
  DeviceActive: boolean | null;
}

/** The ISO tag unit as `api/device/nedap/{id}` gives it: never with its password. */
export type NedapDeviceDetail = Omit<NedapDeviceRecord, 'NdpPassword'>;

/** One feedstuff of the farm's list (`api/feedstuff/feedstuffs`). */
export interface FeedstuffListItem {
  Id: number;
  Name: string;
  NumberOfFeedType?: number | null;
  FeedTypeName?: string | null;
  FeedDryMatterpercentage?: number | null;
  Description?: string | null;
  Active?: boolean | null;
  /** The feed type (`FeedType`), a number or its text. */
  FtyId: WireId;
}
