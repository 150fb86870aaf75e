import { LocationId } from '../../seed/farm.seed';

/**
 * One device as the farm server stores it: the base fields every editor shares, and the
 * fields of its own editor (feed slots, criteria) beside them.
 */
export interface DeviceRecord {
  DeviceID: number;
  DeviceName: string;
  /** A number, or its text where the farm stored it so. */
  DeviceAddress: number | string | null;
  DeviceTypeId: string;
  DeviceSerialNumber: string | null;
  DeviceLocationID: number | null;
  DeviceVersion: string | null;
  DeviceDescription: string | null;
  DeviceURL: string | null;
  DeviceActive: boolean;
  [field: string]: unknown;
}

/** One device type the farm server offers to add. */
export interface DeviceTypeOffer {
  Id: number;
  Text: string;
}

/** The type names as the farm server gives them in its device list. */
export const DEVICE_TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '1': 'Pemrod Mk7',
  '2': 'Brisol',
  '3': 'Fendrik',
  '4': 'Tolq+',
  '5': 'ID Station',
  '6': 'Climate',
  '8': 'Light',
  '9': 'Pemrod JXTR',
  '21': 'Brisol JXTR',
  '37': 'Fendrik JXTR',
  '39': 'Tolq+ JXTR',
  '43': 'Pemrod Mk8',
  '44': 'Central Unit',
  '45': 'Zarn LD Receiver',
  '46': 'Kelvane',
  '47': 'SCR Service',
  '48': 'TOLQ M3',
  '49': 'Zarn ISO HJU',
  '50': 'Zarn ISO LD Receiver',
  '51': 'Pemrod Mk9',
  '52': 'SCR F1 Collector',
});

/** The types the add-device dialog offers, in the server's order. */
export const DEVICE_TYPE_OFFERS: readonly DeviceTypeOffer[] = Object.freeze(
  [
    '1',
    '43',
    '51',
    '2',
    '3',
    '4',
    '5',
    '44',
    '45',
    '48',
    '49',
    '50',
    '52',
    '8',
    '46',
    '6',
    '47',
  ].map((id) => Object.freeze({ Id: Number(id), Text: DEVICE_TYPE_NAMES[id]! })),
);

/** Whether the list's addresses are numbers (10, 2, 1) or their texts ("10", "2", "1"). */
export type AddressKind = 'numbers' | 'texts';

function device(
  id: number,
  typeId: string,
  name: string,
  address: number | string | null,
  more: Partial<DeviceRecord> = {},
): DeviceRecord {
  return {
    DeviceID: id,
    DeviceName: name,
    DeviceAddress: address,
    DeviceTypeId: typeId,
    DeviceSerialNumber: `SN-${id}`,
    DeviceLocationID: LocationId.robotBarn,
    DeviceVersion: '4.2.1',
    DeviceDescription: null,
    DeviceURL: null,
    DeviceActive: true,
    ...more,
  };
}

/**
 * The farm's devices: a robot, a feeder and a gate at the addresses 10, 2 and 1, every type
 * with an editor, some without one, inactive ones, web addresses (one a script when asked), and the
 * devices the dashboard's attentions name, whose addresses are no numbers.
 */
export function seedDevices(
  addresses: AddressKind = 'numbers',
  markupTexts = false,
): DeviceRecord[] {
  const at = (address: number) => (addresses === 'texts' ? String(address) : address);
  return [
    device(101, '1', 'Robot 1A', at(10), { DeviceURL: '192.168.10.10' }),
    device(102, '2', 'Feeder 2A', at(2), {
      DeviceLocationID: LocationId.dryBarn,
      NumberFeeds: 3,
      Feed1: 4,
      Feed2: '',
      Feed3: 7,
    }),
    device(103, '3', 'Gate 3A', at(1), { DeviceLocationID: null }),
    device(104, '4', 'Tolq 4A', 20, {
      DeviceURL: markupTexts ? 'javascript:alert(document.domain)' : '192.168.10.44',
    }),
    device(105, '5', 'ID station 5A', 21, { DeviceDescription: null }),
    device(106, '44', 'Central 44A', 22, { DeviceLocationID: LocationId.dryBarn }),
    device(107, '45', 'Receiver 45A', 23),
    device(108, '48', 'TOLQ M3 48A', 24, { DeviceURL: '192.168.10.48:8080/status' }),
    device(109, '49', 'ISO unit 49A', 25),
    device(110, '50', 'ISO receiver 50A', 26, { DeviceURL: '192.168.10.50' }),
    device(111, '43', 'Robot 43A', 27),
    device(112, '51', 'Robot 51A', 28),
    device(113, '8', 'Light 8A', 29),
    device(114, '52', 'Collector 52A', 30),
    device(115, '6', 'Climate 6A', 31),
    device(116, '9', 'Robot JXTR 9A', 32),
    device(117, '21', 'Feeder JXTR 21A', 33),
    device(118, '47', 'SCR 47A', 34),
    device(119, '46', 'Kitchen 46A', 35),
    device(125, '37', 'Gate JXTR 37A', 36),
    device(126, '39', 'Tolq JXTR 39A', 37),
    device(120, '1', 'Robot 1B', 40, { DeviceActive: false }),
    device(121, '2', 'Feeder 2B', 41, { DeviceActive: false }),
    device(122, '3', 'Gate 3B', 42, { DeviceActive: false }),
    device(123, '5', 'ID station 5B', 43, { DeviceActive: false }),
    device(124, '44', 'Central 44B', 44, { DeviceActive: false }),
    // The devices the dashboard's attentions name by address.
    device(11, '4', 'Robot 1', 'Robot 1'),
    device(12, '4', 'Robot 2', 'Robot 2'),
    device(13, '48', 'Robot 3', 'Robot 3'),
    device(21, '3', 'Gate 1', 'Gate 1'),
    device(41, '46', 'Kelvane 1', 'Kelvane 1'),
    device(51, '47', 'SCR 1', 'SCR 1'),
  ];
}
