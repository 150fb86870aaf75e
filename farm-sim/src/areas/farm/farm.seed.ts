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
}

/** A herd of the farm. */
export interface Herd {
  Id: number;
  Name: string;
}

/** A group within a herd. */
export interface Group {
  Id: number;
  HerdId: number;
  Name: string;
}

/** A place on the farm where animals stay. */
export interface Location {
  Id: number;
  Name: string;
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
    },
    herds: [
      { Id: HerdId.main, Name: 'Main herd' },
      { Id: HerdId.youngStock, Name: 'Young stock' },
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
      { Id: LocationId.robotBarn, Name: 'Robot barn' },
      { Id: LocationId.dryBarn, Name: 'Dry cow barn' },
      { Id: LocationId.heiferBarn, Name: 'Heifer barn' },
      { Id: LocationId.calfShed, Name: 'Calf shed' },
      { Id: LocationId.bullPen, Name: 'Bull pen' },
      { Id: LocationId.pastureNorth, Name: 'Pasture North' },
    ],
  };
}
