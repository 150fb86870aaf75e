const axis = {
  type: 'object',
  required: ['Series'],
  properties: { Series: { type: 'array', items: { type: 'object' } } },
} as const;

const slot = {
  type: 'object',
  properties: { TemplateField: { type: ['object', 'null'] } },
} as const;

/** A graph definition to save; without `Id` it is a new graph. */
export const graphSaveSchema = {
  type: 'object',
  required: [
    'Name',
    'RefTemplate',
    'XAxisDefault',
    'YAxisLeft1',
    'YAxisLeft2',
    'YAxisRight1',
    'YAxisRight2',
    'Filters',
  ],
  properties: {
    Id: { type: 'integer', minimum: 1 },
    Name: { type: 'string' },
    RefTemplate: { type: 'object', required: ['Id'] },
    XAxisDefault: slot,
    XAxisCustom: slot,
    Grouping: slot,
    YAxisLeft1: axis,
    YAxisLeft2: axis,
    YAxisRight1: axis,
    YAxisRight2: axis,
    Filters: { type: 'array', items: { type: 'object', required: ['ControlType', 'FieldId'] } },
    AdvancedFilterId: { type: 'string' },
    ReportType: { type: 'string' },
  },
} as const;

/** Series switched on or off. */
export const seriesUpdateSchema = {
  type: 'array',
  minItems: 1,
  items: {
    type: 'object',
    required: ['GraphId', 'SeriesId', 'IsHide'],
    properties: {
      GraphId: { type: 'integer' },
      SeriesId: { type: 'string' },
      IsHide: { type: 'boolean' },
    },
  },
} as const;

/** Soft filters switched on or off, by their place from 1 among all filters. */
export const filterUpdateSchema = {
  type: 'array',
  minItems: 1,
  items: {
    type: 'object',
    required: ['GraphId', 'Index', 'IsIgnore'],
    properties: {
      GraphId: { type: 'integer' },
      Index: { type: 'integer', minimum: 1 },
      IsIgnore: { type: 'boolean' },
    },
  },
} as const;

/** The animal number asked for. */
export const cowNumberQuerySchema = {
  type: 'object',
  required: ['cowNumber'],
  properties: { cowNumber: { type: 'string' } },
} as const;
