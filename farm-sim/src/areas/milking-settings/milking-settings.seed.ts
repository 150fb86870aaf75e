import type { FarmData } from '../../plugins/farm-state';
import { HOSTILE_MARKUP } from '../cow-card/cowcard-events.seed';
import type { Animal } from '../../seed/animal.models';
import { GroupId, HerdId } from '../../seed/farm.seed';

/** A setting's value as the farm keeps it: numbers, and at times text or a flag. */
export type StoredValue = number | string | boolean;

/** The kinds of milking settings this farm serves. */
export type MilkingKind = 'pre' | 'general' | 'post' | 'during';

/** The levels as their save paths name them. */
export type Level = 'herd' | 'group' | 'animal';

/** One setting of a kind: where it is kept, what it defaults to, what it may hold. */
export interface SettingDefinition {
  /** The key in `Settings`. */
  key: string;
  /** The name saves use. */
  fieldName: string;
  systemDefault: StoredValue;
  levels: readonly Level[];
  /** Highest number the farm takes; none for option fields. */
  max?: number;
  /** The option list whose ids the field holds. */
  options?: string;
  /** Above it an own value is shown as critical; sent along with each value. */
  warn?: number;
  /** Whether the farm takes fractions. */
  decimals?: boolean;
}

const ALL: readonly Level[] = ['herd', 'group', 'animal'];
const QUARTERS = ['LF', 'RF', 'LR', 'RR'] as const;

/** The pre-milking treatments per teat. */
export const PRE_SETTINGS: readonly SettingDefinition[] = [
  ...QUARTERS.map((q) => ({
    key: `NumOfTreatments${q}`,
    fieldName: `NumOfTreatments${q}`,
    systemDefault: 2,
    levels: ALL,
    max: 10,
  })),
  ...QUARTERS.map((q) => ({
    key: `DurPerTreatment${q}`,
    fieldName: `DurPerTreatment${q}`,
    systemDefault: 3,
    levels: ALL,
    max: 60,
  })),
];

/** The general milking settings; the sampling method is kept under its misspelt key. */
export const GENERAL_SETTINGS: readonly SettingDefinition[] = [
  {
    key: 'Colostrum',
    fieldName: 'Colostrum',
    systemDefault: 4,
    levels: ['herd', 'group'],
    max: 30,
  },
  {
    key: 'MilkDestination',
    fieldName: 'MilkDestination',
    systemDefault: 1,
    levels: ALL,
    options: 'MilkDestination',
  },
  {
    key: 'SepMilkDestination',
    fieldName: 'SepMilkDestination',
    systemDefault: 1,
    levels: ALL,
    options: 'SepMilkDestination',
  },
  {
    key: 'ColostrumMilkDestination',
    fieldName: 'ColostrumMilkDestination',
    systemDefault: 1,
    levels: ALL,
    options: 'ColostrumMilkDestination',
  },
  {
    key: 'SamplingNethod',
    fieldName: 'SamplingMethod',
    systemDefault: 1,
    levels: ['herd', 'group'],
    options: 'SamplingMethod',
  },
  {
    key: 'ResetTCoordinatesAfterDry',
    fieldName: 'ResetTCoordinatesAfterDry',
    systemDefault: 0,
    levels: ALL,
    max: 1,
  },
  { key: 'TrainingPeriod', fieldName: 'TrainingPeriod', systemDefault: 0, levels: ALL, max: 1 },
  {
    key: 'OptimalSamplingPeriod',
    fieldName: 'OptimalSamplingPeriod',
    systemDefault: 24,
    levels: ['herd'],
    max: 48,
  },
  {
    key: 'TeatPositionsKnown',
    fieldName: 'TeatPositionsKnown',
    systemDefault: 1,
    levels: ['animal'],
    max: 1,
  },
  {
    key: 'AlternativeConnectionMethod',
    fieldName: 'AlternativeConnectionMethod',
    systemDefault: 0,
    levels: ALL,
    max: 1,
  },
];

/** The option lists of the general settings, as the server names them. */
export const GENERAL_OPTIONS = Object.freeze([
  {
    Name: 'MilkDestination',
    Enums: [
      { Id: 1, Name: 'Tank' },
      { Id: 2, Name: 'Drain' },
      { Id: 3, Name: 'Calf milk' },
    ],
  },
  {
    Name: 'SepMilkDestination',
    Enums: [
      { Id: 1, Name: 'Drain' },
      { Id: 2, Name: 'Separation tank' },
    ],
  },
  {
    Name: 'ColostrumMilkDestination',
    Enums: [
      { Id: 1, Name: 'Colostrum tank' },
      { Id: 2, Name: 'Calf milk' },
      { Id: 3, Name: 'Drain' },
    ],
  },
  {
    Name: 'SamplingMethod',
    Enums: [
      { Id: 1, Name: 'No sampling' },
      { Id: 2, Name: 'Every milking' },
      { Id: 3, Name: 'Optimal period' },
    ],
  },
]);

/** The teat care after milking, sampling, cleaning and priority feeding. */
export const POST_SETTINGS: readonly SettingDefinition[] = [
  ...QUARTERS.map((q) => ({
    key: `NumOfTreatments${q}`,
    fieldName: `NumOfTreatments${q}`,
    systemDefault: 1,
    levels: ALL,
    warn: 8,
    max: 10,
  })),
  ...QUARTERS.map((q) => ({
    key: `DurPerTreatment${q}`,
    fieldName: `DurPerTreatment${q}`,
    systemDefault: 0.4,
    levels: ALL,
    warn: 0.5,
    max: 1.5,
    decimals: true,
  })),
  { key: 'Sampling', fieldName: 'Sampling', systemDefault: 1, levels: ALL, max: 1 },
  {
    key: 'CleanMilkEquipment',
    fieldName: 'CleanMilkEquipment',
    systemDefault: '1',
    levels: ALL,
    options: 'CleanMilkEquipment',
  },
  { key: 'PriorityFeeding', fieldName: 'PriorityFeeding', systemDefault: 0, levels: ALL, max: 1 },
];

/** The post-milking option lists: an empty entry and a list no field uses come first. */
export const POST_OPTIONS = Object.freeze([
  null,
  { Name: 'UnknownList', Enums: [{ Id: 1, Name: 'Never shown' }] },
  {
    Name: 'CleanMilkEquipment',
    Enums: [
      { Id: 1, Name: 'Rinse' },
      { Id: 2, Name: 'Cold cleaning' },
      { Id: 3, Name: 'Hot cleaning' },
    ],
  },
]);

const yesNo = (key: string, systemDefault: number): SettingDefinition => ({
  key,
  fieldName: key,
  systemDefault,
  levels: ALL,
  max: 1,
});

/** Vacuum, pulsation, take-off and sampling while milking; take-off keeps its custom parts. */
export const DURING_SETTINGS: readonly SettingDefinition[] = [
  {
    key: 'VacuumLevel',
    fieldName: 'VacuumLevel',
    systemDefault: 44,
    levels: ALL,
    max: 60,
    decimals: true,
  },
  ...QUARTERS.map((q) => ({
    key: `PulsationRate${q}`,
    fieldName: `PulsationRate${q}`,
    systemDefault: 60,
    levels: ALL,
    max: 120,
  })),
  ...QUARTERS.map((q) => ({
    key: `MilkRestRatio${q}`,
    fieldName: `MilkRestRatio${q}`,
    systemDefault: 65,
    levels: ALL,
    max: 100,
  })),
  {
    key: 'PulsationMethod',
    fieldName: 'PulsationMethod',
    systemDefault: 1,
    levels: ALL,
    options: 'PulsationMethod',
  },
  { key: 'TakeOff', fieldName: 'TakeOff', systemDefault: 3, levels: ALL, options: 'TakeOff' },
  // Saved only beside the take-off, as its P1 and P2.
  { key: 'CustomTakeOffLevel', fieldName: '', systemDefault: 30, levels: ALL, max: 100 },
  { key: 'CustomTakeOffDelay', fieldName: '', systemDefault: 8, levels: ALL, max: 60 },
  yesNo('DelayedTakeOffHighConduct', 0),
  {
    key: 'SCCSmartSampling',
    fieldName: 'SCCSmartSampling',
    systemDefault: 1,
    levels: ['herd', 'group'],
    options: 'SCCSmartSampling',
  },
  {
    key: 'SCCSampling',
    fieldName: 'SCCSampling',
    systemDefault: 1,
    levels: ALL,
    options: 'SCCSampling',
  },
  yesNo('SCCOnMilkYieldAtt', 1),
  yesNo('StimulationByPulsator', 1),
  yesNo('VacuumDependsOnMilkflow', 0),
  yesNo('PulsDependsOnMilkflow', 1),
];

/** The custom take-off option. */
export const CUSTOM_TAKE_OFF = 32;

/** The during-milking option lists: an empty entry and a list no field uses among them. */
export const DURING_OPTIONS = Object.freeze([
  null,
  {
    Name: 'PulsationMethod',
    Enums: [
      { Id: 1, Name: 'Alternating' },
      { Id: 2, Name: 'Simultaneous' },
    ],
  },
  { Name: 'SomethingElse', Enums: [{ Id: 1, Name: 'Never shown' }] },
  {
    Name: 'TakeOff',
    Enums: [
      { Id: 0, Name: 'Standard' },
      { Id: 3, Name: 'Late' },
      { Id: CUSTOM_TAKE_OFF, Name: 'Custom' },
    ],
  },
  {
    Name: 'SCCSmartSampling',
    Enums: [
      { Id: 1, Name: 'Off' },
      { Id: 2, Name: 'Smart' },
    ],
  },
  {
    Name: 'SCCSampling',
    Enums: [
      { Id: 1, Name: 'Never' },
      { Id: 2, Name: 'Every milking' },
    ],
  },
]);

/** The definitions of a kind. */
export const SETTINGS_OF: Readonly<Record<MilkingKind, readonly SettingDefinition[]>> = {
  pre: PRE_SETTINGS,
  general: GENERAL_SETTINGS,
  post: POST_SETTINGS,
  during: DURING_SETTINGS,
};

/** The option lists a kind's fields draw from. */
export function optionListOf(name: string) {
  return [...GENERAL_OPTIONS, ...POST_OPTIONS, ...DURING_OPTIONS].find(
    (list) => list?.Name === name,
  );
}

/** Own values of one kind, per level and row id. */
export interface OwnValues {
  herd: Map<string, StoredValue>;
  groups: Map<number, Map<string, StoredValue>>;
  animals: Map<number, Map<string, StoredValue>>;
}

/** The animals of a group in the order the farm lists them. */
export function animalsOfGroup(data: FarmData, groupId: number) {
  return data.animals.filter((a) => a.GroupId === groupId && a.HerdId === HerdId.main);
}

const own = (entries: Record<string, StoredValue>) => new Map(Object.entries(entries));

function seedOwn(
  herd: Record<string, StoredValue>,
  groups: Record<number, Record<string, StoredValue>>,
  animals: [number | undefined, Record<string, StoredValue>][],
): OwnValues {
  return {
    herd: own(herd),
    groups: new Map(Object.entries(groups).map(([id, values]) => [Number(id), own(values)])),
    animals: new Map(
      animals.filter(([id]) => id !== undefined).map(([id, values]) => [id!, own(values)]),
    ),
  };
}

/**
 * The seeded own values: pre-milking with a warning and a critical group, an own 0 that its
 * animals inherit and text numbers; general with an unknown option and yes/no as 1, "1",
 * true, 0 and empty.
 */
export function seedOwnValues(data: FarmData): Record<MilkingKind, OwnValues> {
  const high = animalsOfGroup(data, GroupId.highYield);
  const dry = animalsOfGroup(data, GroupId.dry);
  return {
    pre: seedOwn(
      { DurPerTreatmentLF: 4 },
      {
        [GroupId.fresh]: { NumOfTreatmentsRR: 1, DurPerTreatmentLR: 1 },
        [GroupId.lowYield]: { NumOfTreatmentsRF: '3' },
        [GroupId.dry]: { NumOfTreatmentsLF: 0 },
      },
      [
        [high[0]?.Id, { NumOfTreatmentsLR: 0 }],
        [high[1]?.Id, { DurPerTreatmentLR: 2 }],
      ],
    ),
    general: seedOwn(
      { TrainingPeriod: 1 },
      {
        [GroupId.fresh]: { MilkDestination: 9, ResetTCoordinatesAfterDry: '1' },
        [GroupId.lowYield]: { ColostrumMilkDestination: '2' },
        [GroupId.dry]: { TrainingPeriod: 0 },
      },
      [
        [high[0]?.Id, { AlternativeConnectionMethod: true }],
        [dry[0]?.Id, { TeatPositionsKnown: '' }],
      ],
    ),
    // Yes/no as 0 and "0", a duration at and one above the warning limit, an option as text.
    post: seedOwn(
      { DurPerTreatmentRF: 0.5 },
      {
        [GroupId.fresh]: { Sampling: 0, CleanMilkEquipment: '2' },
        [GroupId.lowYield]: { PriorityFeeding: '0' },
        [GroupId.dry]: { DurPerTreatmentLR: 1.2 },
      },
      [[high[0]?.Id, { NumOfTreatmentsRR: 2 }]],
    ),
    // A stored custom take-off of 40 % after 12 s, a late one, the standard 0 keeping 30 % after
    // 8 s, and a short delay.
    during: seedOwn(
      { TakeOff: CUSTOM_TAKE_OFF, CustomTakeOffLevel: 40, CustomTakeOffDelay: 12, VacuumLevel: 42 },
      {
        [GroupId.fresh]: { TakeOff: 3, SCCSampling: 2 },
        [GroupId.lowYield]: {
          TakeOff: 0,
          CustomTakeOffLevel: 30,
          CustomTakeOffDelay: 8,
          StimulationByPulsator: 0,
        },
        [GroupId.dry]: { TakeOff: CUSTOM_TAKE_OFF, CustomTakeOffLevel: 30, CustomTakeOffDelay: 3 },
      },
      [[high[0]?.Id, { PulsationMethod: '2', DelayedTakeOffHighConduct: 1 }]],
    ),
  };
}

/** The name an animal shows in the milking tables; one carries markup that must stay text. */
export function milkingAnimalName(data: FarmData, animal: Animal): string {
  if (data.markupTexts && animalsOfGroup(data, GroupId.highYield)[1]?.Id === animal.Id)
    return HOSTILE_MARKUP;
  // The farm names an animal by her number, then her name when she has one.
  return [animal.UserNumber, animal.Name].filter(Boolean).join(' ');
}

/** The optimiser's farm level: four counts that give 3, and durations with one unset. */
export function seedFarmLevel() {
  return {
    Id: 1,
    NumOfTreatmentsLF: 4 as number | string,
    NumOfTreatmentsRF: 3 as number | string,
    NumOfTreatmentsLR: 5 as number | string,
    NumOfTreatmentsRR: 3 as number | string,
    DurPerTreatmentLF: 10 as number | string,
    DurPerTreatmentRF: 0 as number | string,
    DurPerTreatmentLR: 12 as number | string,
    DurPerTreatmentRR: 9 as number | string,
    MinDefaultNumOfTreatments: 2,
    MinDefaultDurPerTreatment: 6,
    IsActiveSetByPTO: false,
  };
}

/** One cow with her own pre-treatment, as the optimiser lists her. */
export type CowLevelRow = Record<string, unknown> & { AnimalId: number; AniUserNumber: number };

/** Three cows with their own pre-treatment, one with a quarter left out. */
export function seedCowLevel(data: FarmData): CowLevelRow[] {
  const cows = animalsOfGroup(data, GroupId.lowYield).slice(0, 3);
  const shapes = [
    { counts: [2, 2, 2, 0], durations: [5, 5, 5, 0], count: 2, duration: 5 },
    { counts: [3, 3, 3, 3], durations: [8, 8, 8, 8], count: 3, duration: 8 },
    { counts: [1, 1, 1, 1], durations: [4, 4, 4, 4], count: 1, duration: 4 },
  ];
  return cows.map((cow, at) => {
    const shape = shapes[at]!;
    return {
      AnimalId: cow.Id,
      AniUserNumber: cow.UserNumber,
      ...Object.fromEntries(QUARTERS.map((q, i) => [`NumOfTreatments${q}`, shape.counts[i]])),
      ...Object.fromEntries(QUARTERS.map((q, i) => [`DurPerTreatment${q}`, shape.durations[i]])),
      MinDefaultNumOfTreatments: shape.count,
      MinDefaultDurPerTreatment: shape.duration,
    };
  });
}
