/** Params of a template's filter definition. */
export const templateFilterParamsSchema = {
  type: 'object',
  required: ['templateId', 'filterId'],
  properties: { templateId: { type: 'integer' }, filterId: { type: 'integer' } },
} as const;

/** Params of one template. */
export const templateParamsSchema = {
  type: 'object',
  required: ['templateId'],
  properties: { templateId: { type: 'integer' } },
} as const;

/** A report definition to save. */
export const reportSaveSchema = {
  type: 'object',
  required: ['Id', 'TemplateId', 'ReportName', 'Fields', 'AdvancedFilterId', 'FilterArgs'],
  properties: {
    Id: { type: 'integer', minimum: 0 },
    TemplateId: { type: 'integer' },
    ReportName: { type: 'string' },
    UpperPrintRecord: { type: 'integer' },
    Fields: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Id'],
        properties: {
          Id: { type: 'string' },
          IsAvg: { type: 'boolean' },
          IsSum: { type: 'boolean' },
        },
      },
    },
    AdvancedFilterId: { type: 'string' },
    IsIndividual: { type: 'boolean' },
    IsLandscape: { type: 'boolean' },
    FilterArgs: { type: 'array', items: { type: 'object', required: ['ControlType', 'FieldId'] } },
  },
} as const;

/** The tags of saved reports. */
export const tagLinksSchema = {
  type: 'array',
  minItems: 1,
  items: {
    type: 'object',
    required: ['ReportId', 'TagId'],
    properties: { ReportId: { type: 'integer' }, TagId: { type: 'integer' } },
  },
} as const;

/** A settings body: the switches, the ask filters and the print task. */
export const settingsBodySchema = {
  type: 'object',
  required: ['AskFilters'],
  properties: {
    AskFilters: { type: 'array', items: { type: 'object', required: ['ControlType'] } },
    ReportSchedule: { type: ['object', 'null'] },
    isScheduleChanged: { type: 'boolean' },
  },
} as const;
