import { idParamsSchema } from '../../plugins/schemas';

/** A report id in the path. */
export const reportIdParamsSchema = idParamsSchema;

/** The saved column state of one report and user. */
export const userSettingsBodySchema = {
  type: 'object',
  required: ['ReportId', 'Fields'],
  properties: {
    ReportId: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
    UserId: { anyOf: [{ type: 'integer' }, { type: 'string' }, { type: 'null' }] },
    Fields: {
      type: 'array',
      items: {
        type: 'object',
        required: ['Id'],
        properties: {
          Id: { type: 'string' },
          IsVisible: { type: 'boolean' },
          SortOrder: { type: 'integer' },
          IsPinned: { type: 'boolean' },
          SortDirection: { type: ['string', 'null'] },
          SortIndex: { anyOf: [{ type: 'integer' }, { type: 'string' }, { type: 'null' }] },
          Width: { type: 'number' },
        },
      },
    },
  },
} as const;

/** A whole settings record sent back. */
export const settingsBodySchema = {
  type: 'object',
  properties: {
    IsFavorite: { type: 'boolean' },
    AskFilters: { type: 'array' },
    ReportSchedule: { type: ['object', 'null'] },
    isScheduleChanged: { type: 'boolean' },
  },
} as const;

/** The animals moved to one location. */
export const changeLocationBodySchema = {
  type: 'object',
  required: ['AniIds', 'LocationId'],
  properties: {
    AniIds: { type: 'array', items: { anyOf: [{ type: 'integer' }, { type: 'string' }] } },
    LocationId: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
  },
} as const;
