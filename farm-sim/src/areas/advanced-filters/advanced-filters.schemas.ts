/** A filter to save. */
export const filterSaveSchema = {
  type: 'object',
  required: ['Id', 'Name', 'FilterSets'],
  properties: {
    Id: { type: 'integer', minimum: 0 },
    Name: { type: 'string' },
    FilterSets: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Name', 'Filters'],
        properties: {
          Id: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
          Name: { type: 'string' },
          Filters: { type: 'array', items: { type: 'object', required: ['ControlType'] } },
        },
      },
    },
  },
} as const;

/** The id of the filter to delete, as a query value. */
export const filterDeleteQuerySchema = {
  type: 'object',
  required: ['request'],
  properties: { request: { type: 'integer' } },
} as const;

/** Which filter a report selects its animals by. */
export const reportFilterSchema = {
  type: 'object',
  required: ['ReportId', 'FilterGroupId'],
  properties: {
    ReportId: { type: 'integer' },
    FilterGroupId: { type: 'integer' },
  },
} as const;

/** The body of {@link reportFilterSchema} once validated: ids sent as text arrive as numbers. */
export interface ReportFilterBody {
  ReportId: number;
  FilterGroupId: number;
}

/** An exchange file to import, in Base64. */
export const importSchema = {
  type: 'object',
  required: ['EncodedFileContent'],
  properties: { EncodedFileContent: { type: 'string' } },
} as const;
