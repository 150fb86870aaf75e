/** The farm record as the farm server keeps it. */
export interface FarmRecord {
  Name: string;
  LicenseKey: string;
  Country: string;
  Currency: string;
  UtcOffset: number;
  DefaultHerdId: number;
  MovexCode: string;
  QuibCenterName: string;
  QuibCenterMovexCode: string;
  SubscriptionLevel: string;
  /** The farm page's fields; "1" as the country asks every herd for a tank number. */
  CountryID?: string;
  Prefixes?: string;
  Street?: string;
  City?: string;
  ZipCode?: string;
  LanguageID?: number;
  CultureID?: number;
  Number?: string;
  PhoneNumber?: string;
  OwnerName?: string;
  UserName?: string;
  /** Kept, never answered. */
  Password?: string;
  DeviceVersionID?: number;
  RptFormulaId?: number;
}

/** A herd of the farm. */
export interface Herd {
  Id: number;
  Name: string;
  Active?: boolean;
  UCN?: number | null;
  TankNumber?: number | null;
}

/** A barn, whose channel number lies from 11 to 26. */
export interface Barn {
  Id: number;
  Name: string;
  ChannelNumber: number;
  Active: boolean;
}

/** A group within a herd. */
export interface Group {
  Id: number;
  HerdId: number;
  Name: string;
}

/** A place on the farm where animals stay, inside a barn. */
export interface Location {
  Id: number;
  Name: string;
  Description?: string | null;
  BarnId?: number;
  Active?: boolean;
  Default?: boolean;
}

/** Farm key of the demo farm. */
export const DEMO_LICENSE_KEY = 'DEMO1-FARM2-MRDL3-SIM04-KEY05';

/** Ids of the seeded herds. */
export const HerdId = Object.freeze({ main: 1, youngStock: 2 });

/** Ids of the seeded groups. */
export const GroupId = Object.freeze({
  fresh: 1,
  highYield: 2,
  lowYield: 3,
  dry: 4,
  heifers: 5,
  calves: 6,
  bulls: 7,
});

/** Ids of the seeded locations. */
export const LocationId = Object.freeze({
  robotBarn: 1,
  dryBarn: 2,
  heiferBarn: 3,
  calfShed: 4,
  bullPen: 5,
  pastureNorth: 6,
});

/** The fixed part of the demo farm: nothing here depends on the seed. */
export function seedFarm(): {
  farm: FarmRecord;
  herds: Herd[];
  groups: Group[];
  barns: Barn[];
  locations: Location[];
} {
  return {
    farm: {
      Name: 'Meridel Demo Farm',
      LicenseKey: DEMO_LICENSE_KEY,
      Country: 'NL',
      Currency: 'EUR',
      UtcOffset: 60,
      DefaultHerdId: HerdId.main,
      MovexCode: '104233',
      QuibCenterName: 'Demo Service Centre',
      QuibCenterMovexCode: '900017',
      SubscriptionLevel: 'Premium',
      CountryID: '2',
      Prefixes: 'NL',
      Street: 'Polderweg',
      City: 'Dronten',
      ZipCode: '8251 AB',
      LanguageID: 1,
      CultureID: 1,
      Number: '12',
      PhoneNumber: '+31 321 000 000',
      OwnerName: 'Jan de Boer',
      UserName: 'farmserver',
      Password: 'kept-on-the-farm',
      DeviceVersionID: 2,
      RptFormulaId: 1,
    },
    herds: [
      { Id: HerdId.main, Name: 'Main herd', Active: true, UCN: 104233, TankNumber: 1 },
      { Id: HerdId.youngStock, Name: 'Young stock', Active: true, UCN: 104234, TankNumber: null },
    ],
    barns: [
      { Id: 1, Name: 'Robot barn', ChannelNumber: 11, Active: true },
      { Id: 2, Name: 'Young stock barn', ChannelNumber: 14, Active: true },
      { Id: 3, Name: 'Old barn', ChannelNumber: 20, Active: false },
      { Id: 4, Name: 'Straw barn', ChannelNumber: 26, Active: false },
    ],
    groups: [
      { Id: GroupId.fresh, HerdId: HerdId.main, Name: 'Fresh cows' },
      { Id: GroupId.highYield, HerdId: HerdId.main, Name: 'High yield' },
      { Id: GroupId.lowYield, HerdId: HerdId.main, Name: 'Low yield' },
      { Id: GroupId.dry, HerdId: HerdId.main, Name: 'Dry cows' },
      { Id: GroupId.heifers, HerdId: HerdId.youngStock, Name: 'Heifers' },
      { Id: GroupId.calves, HerdId: HerdId.youngStock, Name: 'Calves' },
      { Id: GroupId.bulls, HerdId: HerdId.youngStock, Name: 'Bulls' },
    ],
    locations: [
      place(LocationId.robotBarn, 'Robot barn', 1, true),
      place(LocationId.dryBarn, 'Dry cow barn', 1),
      place(LocationId.heiferBarn, 'Heifer barn', 2),
      place(LocationId.calfShed, 'Calf shed', 2),
      // Its barn is out of use, so its dialog offers the first barn in use.
      place(LocationId.bullPen, 'Bull pen', 3),
      place(LocationId.pastureNorth, 'Pasture North', 1),
    ],
  };
}

function place(Id: number, Name: string, BarnId: number, isDefault = false): Location {
  return { Id, Name, Description: null, BarnId, Active: true, Default: isDefault };
}
