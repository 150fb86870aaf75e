import { ATTENTION_SEEDS, BADGE_SEEDS, MARGIN_SEEDS } from './dashboard-widgets.seed';

/** The variants a test chooses for the dashboard's widgets; each field is optional. */
export const widgetSeedSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    attentions: { type: 'string', enum: Object.keys(ATTENTION_SEEDS) },
    badges: { type: 'string', enum: Object.keys(BADGE_SEEDS) },
    margin: { type: 'string', enum: Object.keys(MARGIN_SEEDS) },
    favorites: { type: 'string', enum: ['chosen', 'fallback'] },
    tasks: { type: 'string', enum: ['cases'] },
  },
} as const;

/** The weather service's daily forecast query. */
export const forecastQuerySchema = {
  type: 'object',
  required: ['lat', 'lon', 'appid'],
  properties: {
    lat: { type: 'number' },
    lon: { type: 'number' },
    units: { type: 'string' },
    appid: { type: 'string' },
    cnt: { type: 'integer' },
  },
} as const;
