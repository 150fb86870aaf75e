/** The query of one animal's management preset: `?animalId=12`, sometimes with the user. */
export const animalPresetQuerySchema = {
  type: 'object',
  required: ['animalId'],
  properties: { animalId: { type: 'integer' }, userId: { type: 'integer' } },
} as const;

/** The query of {@link animalPresetQuerySchema} once validated. */
export interface AnimalPresetQuery {
  animalId: number;
  userId?: number;
}

/** A transfer as the dialog saves it; every field travels for every type. */
export const transferBodySchema = {
  type: 'object',
  required: ['AnimalId', 'ReasonType'],
  properties: {
    Id: { type: 'integer' },
    AnimalId: { type: 'integer' },
    TransferDate: { type: ['string', 'null'] },
    TransferRemarks: { type: ['string', 'null'], maxLength: 500 },
    ReasonType: { type: 'integer', minimum: 1, maximum: 9 },
    ReasonID: { type: ['integer', 'null'] },
    EdiStatus: { type: ['integer', 'null'] },
    AnimalResponderNumber: { anyOf: [{ type: 'number' }, { type: 'string' }, { type: 'null' }] },
    AnimalLifeNumber: { type: ['string', 'null'] },
    HerdId: { type: ['integer', 'null'] },
    GroupId: { type: ['integer', 'null'] },
    UCNOrigin: { type: ['string', 'null'] },
    UCNDestination: { type: ['string', 'null'] },
    KeepAnimal: { type: ['boolean', 'null'] },
    OldHerdId: { type: ['integer', 'null'] },
    NewHerdId: { type: ['integer', 'null'] },
    ContactId: { type: ['integer', 'null'] },
  },
} as const;

/** A transfer once validated. */
export interface TransferBody {
  Id?: number;
  AnimalId: number;
  TransferDate?: string | null;
  TransferRemarks?: string | null;
  ReasonType: number;
  ReasonID?: number | null;
  EdiStatus?: number | null;
  AnimalResponderNumber?: number | string | null;
  AnimalLifeNumber?: string | null;
  HerdId?: number | null;
  GroupId?: number | null;
  UCNOrigin?: string | null;
  UCNDestination?: string | null;
  KeepAnimal?: boolean | null;
  OldHerdId?: number | null;
  NewHerdId?: number | null;
  ContactId?: number | null;
}

/** The milk-now switch of some animals. */
export const milkNowBodySchema = {
  type: 'object',
  required: ['Animals', 'IsMilkNow'],
  properties: {
    Animals: { type: 'array', items: { type: 'integer' }, minItems: 1 },
    IsMilkNow: { type: 'boolean' },
  },
} as const;

/** The milk-now switch once validated. */
export interface MilkNowBody {
  Animals: number[];
  IsMilkNow: boolean;
}

/** A milk setting as the dialog saves it; the counts are null when the farm decides. */
export const milkSettingBodySchema = {
  type: 'object',
  required: ['animalid'],
  properties: {
    animalid: { type: 'integer' },
    isManual: { type: 'boolean' },
    isActiveSetByPTO: { type: 'boolean' },
  },
} as const;

/** A fixed-feeding record: the amount as text, or -1 for the feed table's amount. */
export const fixedFeedingBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['AnimalId', 'FeedId', 'Amount', 'UntilDay'],
    properties: {
      AnimalId: { type: 'integer' },
      FeedId: { type: 'integer' },
      Amount: { anyOf: [{ type: 'string' }, { type: 'number' }] },
      UntilDay: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
    },
  },
} as const;

/** One fixed-feeding record once validated. */
export interface FixedFeedingBody {
  AnimalId: number;
  FeedId: number;
  Amount: string | number;
  UntilDay: number | string;
}

/** A reminder as the dialog saves it. */
export const reminderBodySchema = {
  type: 'object',
  required: ['ReminderId', 'AnimalId', 'Date', 'ReminderCategoryId'],
  properties: {
    ReminderId: { type: 'integer', minimum: 0 },
    AnimalId: { type: 'integer' },
    Date: { type: 'string', minLength: 10 },
    StartDate: { type: ['string', 'null'] },
    RemindDaysBefore: { type: 'number' },
    ReminderCategoryId: { type: 'integer' },
    Description: { type: ['string', 'null'], maxLength: 500 },
    EndNow: { type: 'boolean' },
  },
} as const;

/** A reminder once validated. */
export interface ReminderBody {
  ReminderId: number;
  AnimalId: number;
  Date: string;
  StartDate?: string | null;
  RemindDaysBefore?: number;
  ReminderCategoryId: number;
  Description?: string | null;
  EndNow?: boolean;
}

const scoreValue = { anyOf: [{ type: 'number' }, { type: 'string' }, { type: 'null' }] };

/** A body score as the dialog saves it; the values travel as typed. */
export const scoreBodySchema = {
  type: 'object',
  required: ['Id', 'AnimalId', 'ScoreDate', 'ContactId'],
  properties: {
    Id: { type: 'integer', minimum: 0 },
    AnimalId: { type: 'integer' },
    AnimalLifeNumber: { type: ['string', 'null'] },
    Claw: scoreValue,
    Body: scoreValue,
    Breast: scoreValue,
    Weight: scoreValue,
    ScoreDate: { type: 'string' },
    ContactId: { type: 'integer' },
  },
} as const;

/** A body score once validated. */
export interface ScoreBody {
  Id: number;
  AnimalId: number;
  AnimalLifeNumber?: string | null;
  Claw?: number | string | null;
  Body?: number | string | null;
  Breast?: number | string | null;
  Weight?: number | string | null;
  ScoreDate: string;
  ContactId: number;
}

/** The query of a score's removal: `?scoreId=3`. */
export const scoreIdQuerySchema = {
  type: 'object',
  required: ['scoreId'],
  properties: { scoreId: { type: 'integer' } },
} as const;

/** The query of {@link scoreIdQuerySchema} once validated. */
export interface ScoreIdQuery {
  scoreId: number;
}

/** A routing as the dialog saves it; `AdviceId` travels only from an advice. */
export const routingBodySchema = {
  type: 'object',
  required: [
    'Id',
    'AnimalId',
    'AreaId',
    'AreaName',
    'FromDate',
    'TillDate',
    'WholeDay',
    'ActiveFrom',
    'ActiveTill',
    'PerformTimes',
    'EndNow',
    'RouteAfterMilking',
  ],
  properties: {
    Id: { type: 'integer', minimum: 0 },
    AnimalId: { type: 'integer' },
    AreaId: { type: 'integer' },
    AreaName: { type: 'string' },
    FromDate: { type: 'string', minLength: 10 },
    TillDate: { type: 'string', minLength: 10 },
    WholeDay: { type: 'boolean' },
    ActiveFrom: { type: 'string', pattern: '^\\d{2}:\\d{2}$' },
    ActiveTill: { type: 'string', pattern: '^\\d{2}:\\d{2}$' },
    PerformTimes: { type: ['integer', 'null'], minimum: 1, maximum: 20 },
    EndNow: { type: 'boolean' },
    AdviceId: { type: 'integer' },
    RouteAfterMilking: { type: ['boolean', 'null'] },
  },
} as const;

/** A routing once validated. */
export interface RoutingBody {
  Id: number;
  AnimalId: number;
  AreaId: number;
  AreaName: string;
  FromDate: string;
  TillDate: string;
  WholeDay: boolean;
  ActiveFrom: string;
  ActiveTill: string;
  PerformTimes: number | null;
  EndNow: boolean;
  AdviceId?: number;
  RouteAfterMilking: boolean | null;
}
