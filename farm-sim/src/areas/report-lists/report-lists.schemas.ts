/** The query of a report list; the tag id may be empty. */
export const listQuerySchema = {
  type: 'object',
  required: ['reportStatusType', 'reporttype'],
  properties: {
    reportStatusType: { type: 'integer', enum: [1, 2, 3] },
    reporttype: { type: 'integer' },
    tagId: { type: 'string', pattern: '^\\d*$' },
  },
} as const;

/** An imported report definition, its file in Base64. */
export const importSchema = {
  type: 'object',
  required: ['EncodedFileContent'],
  properties: { EncodedFileContent: { type: 'string', minLength: 1 } },
} as const;

/** The dashboard's choice of favourite reports. */
export const favoriteChoiceSchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['Id', 'ReportId', 'Order'],
    properties: {
      Id: { type: 'integer' },
      ReportId: { type: 'integer' },
      Order: { type: 'integer', minimum: 1 },
      Name: { type: 'string' },
      IsGraph: { type: 'boolean' },
    },
  },
} as const;

/** The period and reference set whose figures are asked. */
export const reproductionQuerySchema = {
  type: 'object',
  required: ['lastPeriodId', 'referenceId'],
  properties: { lastPeriodId: { type: 'integer' }, referenceId: { type: 'integer' } },
} as const;
