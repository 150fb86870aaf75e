import { nextId } from '../../seed/ids';

/** One feedstuff of a ration's step as the farm keeps it. */
export interface StoredRationFeed {
  Id: number;
  SortOrder: number;
  Type: { Id: number };
  DryMatter: number;
  Name: string;
  Amount: number;
  AmountDM: number;
}

/** A ration's loading step; the server sends null for a step without feeds. */
export interface StoredRationStep {
  Feeds: StoredRationFeed[] | null;
  Type: number;
}

/** A stored ration, with a field of the farm's own that the client sends back untouched. */
export interface StoredRation {
  Id: number;
  Name: string;
  AdditionalMixingTime: number;
  ConcentratesRatio: number;
  PostMixingTime: number;
  MaximumLoad: number;
  CounterKnife: number;
  Active: boolean;
  KelvaneId: number;
  Steps: StoredRationStep[];
}

function feed(
  Id: number,
  SortOrder: number,
  type: number,
  Name: string,
  DryMatter: number,
  Amount: number,
): StoredRationFeed {
  const AmountDM = Math.round(Amount * DryMatter * 10) / 1000;
  return { Id, SortOrder, Type: { Id: type }, DryMatter, Name, Amount, AmountDM };
}

/** The id of the ration whose third step the server answers as null. */
export const NULL_STEP_RATION_ID = 1;

/** The farm's rations: names in both cases, one without a name, one inactive. */
export function seedRations(): StoredRation[] {
  const base = {
    AdditionalMixingTime: 5,
    ConcentratesRatio: 50,
    PostMixingTime: 10,
    MaximumLoad: 450,
    CounterKnife: 3,
    KelvaneId: 1,
  };
  return [
    {
      ...base,
      Id: NULL_STEP_RATION_ID,
      Name: 'Milking cows',
      Active: true,
      Steps: [
        { Feeds: [feed(1, 0, 1, 'Grass silage', 38, 20)], Type: 1 },
        { Feeds: [feed(2, 0, 1, 'Maize silage', 33, 12)], Type: 2 },
        { Feeds: null, Type: 3 },
        { Feeds: [feed(5, 0, 2, 'Dairy pellets', 89, 3)], Type: 4 },
      ],
    },
    {
      ...base,
      Id: 2,
      Name: 'dry cows',
      Active: true,
      Steps: [
        { Feeds: [feed(3, 0, 1, 'Hay', 86, 8)], Type: 1 },
        { Feeds: [], Type: 2 },
        { Feeds: [], Type: 3 },
        { Feeds: [feed(7, 0, 5, 'Mineral mix', 95, 0.2)], Type: 4 },
      ],
    },
    {
      ...base,
      Id: 3,
      Name: 'Heifers',
      Active: false,
      Steps: [
        { Feeds: [feed(1, 0, 1, 'Grass silage', 38, 10)], Type: 1 },
        { Feeds: [], Type: 2 },
        { Feeds: [], Type: 3 },
        { Feeds: [], Type: 4 },
      ],
    },
    {
      ...base,
      Id: 4,
      Name: '',
      Active: true,
      Steps: [
        { Feeds: [feed(2, 0, 1, 'Maize silage', 33, 15)], Type: 1 },
        { Feeds: [], Type: 2 },
        { Feeds: [], Type: 3 },
        { Feeds: [], Type: 4 },
      ],
    },
  ];
}

/** The farm's rations of one run; answers are copies. */
export interface RationStore {
  list(): { Id: number; Name: string; Active: boolean }[];
  get(id: unknown): StoredRation | null;
  /** Stores a ration: `Id` 0 makes a new one; null for an unknown id. */
  save(ration: StoredRation): StoredRation | null;
  remove(id: unknown): boolean;
  /** Whether any ration loads the feedstuff. */
  usesFeed(feedId: number): boolean;
  reset(): void;
}

/** A ration store starting from the seed. */
export function createRationStore(): RationStore {
  let rations = seedRations();
  const find = (id: unknown) => {
    const wanted = Number(id);
    return Number.isInteger(wanted) ? (rations.find((r) => r.Id === wanted) ?? null) : null;
  };
  return {
    list: () => rations.map(({ Id, Name, Active }) => ({ Id, Name, Active })),
    get: (id) => {
      const found = find(id);
      return found ? structuredClone(found) : null;
    },
    save: (ration) => {
      const id = Number(ration.Id) || 0;
      const stored = id === 0 ? null : find(id);
      if (id !== 0 && !stored) return null;
      const next = {
        ...structuredClone(ration),
        Id: stored?.Id ?? nextId(rations.map((r) => r.Id)),
      };
      if (stored) rations = rations.map((r) => (r === stored ? next : r));
      else rations.push(next);
      return structuredClone(next);
    },
    remove: (id) => {
      const stored = find(id);
      if (!stored) return false;
      rations = rations.filter((r) => r !== stored);
      return true;
    },
    usesFeed: (feedId) =>
      rations.some((r) => r.Steps.some((step) => step.Feeds?.some((f) => f.Id === feedId))),
    reset: () => {
      rations = seedRations();
    },
  };
}
