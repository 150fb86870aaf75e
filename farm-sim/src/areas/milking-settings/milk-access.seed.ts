/** A group as the milk access categories list it. */
export interface AccessGroup {
  GroupId: number;
  GroupName: string;
  UseHerdSetting: boolean;
}

/** One stored version of a milk access table. */
export interface AccessTable {
  Id: number;
  /** When the version was written, as the farm writes dates. */
  Date: string;
  CapacityOptimization: boolean;
  MasMaxMilkings_0: string;
  MasMaxMilkings_1: string;
  MasMaxMilkings_2: string;
  MasMinExpectedYield_0: string;
  MasMinExpectedYield_1: string;
  MasMinExpectedYield_2: string;
  MasMinMilkings_0: string;
  MasMinMilkings_1: string;
  MasMinMilkings_2: string;
  MasLactationBorder1: number | null;
  MasLactationBorder2: number | null;
  MasNotMilkFrom_1: string | null;
  MasNotMilkTill_1: string | null;
  MasNotMilkFrom_2: string | null;
  MasNotMilkTill_2: string | null;
  MasNearToBeMilkedInterval: number | null;
  UseAdvancedBlockTimes: boolean;
  BeforeMilkingAllowance: number;
  AfterMilking: number;
}

/** The farm's milk access: the herd, its groups and each table's versions, oldest first. */
export interface MilkAccessState {
  HerdId: number;
  HerdName: string;
  groups: AccessGroup[];
  /** Versions by owner: "herd" or the group's id. */
  tables: Map<string, AccessTable[]>;
  nextId: number;
  /** Refuse the categories read, as a farm server without the module does. */
  isCategoriesRefused: boolean;
  capacityVisible: boolean;
  blockVisible: boolean;
}

export const HERD_OWNER = 'herd';

const base: Omit<AccessTable, 'Id' | 'Date'> = {
  CapacityOptimization: false,
  MasMaxMilkings_0: '4',
  MasMaxMilkings_1: '3,5',
  MasMaxMilkings_2: '3',
  MasMinExpectedYield_0: '12',
  MasMinExpectedYield_1: '10,5',
  MasMinExpectedYield_2: '9',
  MasMinMilkings_0: '2',
  MasMinMilkings_1: '2',
  MasMinMilkings_2: '1,5',
  MasLactationBorder1: 60,
  MasLactationBorder2: 90,
  MasNotMilkFrom_1: '05:00',
  MasNotMilkTill_1: '05:30',
  MasNotMilkFrom_2: '17:00',
  MasNotMilkTill_2: '17:30',
  MasNearToBeMilkedInterval: 80,
  UseAdvancedBlockTimes: false,
  // Kept while block times are off: the page must show and send -1 then.
  BeforeMilkingAllowance: 30,
  AfterMilking: 60,
};

/** The demo farm: a herd with two earlier versions, two groups with their own table, one following. */
export function seedMilkAccess(): MilkAccessState {
  const tables = new Map<string, AccessTable[]>([
    [
      HERD_OWNER,
      [
        { ...base, Id: 1, Date: '2024-01-15T00:00:00', MasMaxMilkings_0: '3,2' },
        { ...base, Id: 2, Date: '2024-06-01T00:00:00', MasMaxMilkings_0: '2.46' },
        { ...base, Id: 3, Date: '2025-02-10T00:00:00', MasMaxMilkings_0: '2,5' },
      ],
    ],
    [
      '11',
      [
        {
          ...base,
          Id: 11,
          Date: '2025-03-01T00:00:00',
          CapacityOptimization: true,
          MasMaxMilkings_0: '5',
          UseAdvancedBlockTimes: true,
          BeforeMilkingAllowance: 90,
          AfterMilking: 30,
        },
      ],
    ],
    ['12', [{ ...base, Id: 12, Date: '2025-04-01T00:00:00', MasMaxMilkings_0: '3,8' }]],
  ]);
  return {
    HerdId: 1,
    HerdName: 'Main herd',
    groups: [
      { GroupId: 11, GroupName: 'Fresh cows', UseHerdSetting: false },
      { GroupId: 12, GroupName: 'High yield', UseHerdSetting: false },
      { GroupId: 13, GroupName: 'Late lactation', UseHerdSetting: true },
    ],
    tables,
    nextId: 100,
    isCategoriesRefused: false,
    capacityVisible: true,
    blockVisible: true,
  };
}
