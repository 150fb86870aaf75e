/** The user whose KPIs are asked. */
export const userQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

/** The KPIs of one scope, for one user or (without a user) all of them. */
export const scopeKpisQuerySchema = {
  type: 'object',
  required: ['kpiGroup', 'kpiModifyId'],
  properties: {
    kpiGroup: { type: 'integer' },
    kpiModifyId: { type: 'integer' },
    userId: { type: 'integer' },
  },
} as const;

/** One KPI by id. */
export const kpiIdQuerySchema = {
  type: 'object',
  required: ['kpiId'],
  properties: { kpiId: { type: 'integer' } },
} as const;

/** A KPI breakdown: scope, KPI, user, level and (for the plain breakdown) the level shown. */
export const breakdownQuerySchema = {
  type: 'object',
  required: ['KpiModifyId', 'KpiId', 'KpiGroup'],
  properties: {
    KpiModifyId: { type: 'integer' },
    KpiId: { type: 'integer' },
    UserId: { type: 'integer' },
    KpiGroup: { type: 'integer' },
    KpiGroupFilter: { type: 'integer' },
  },
} as const;

const kpiItem = {
  type: 'object',
  required: ['Id'],
  properties: { Id: { type: 'integer' }, Name: { type: 'string' } },
} as const;

/** The user's chosen and other KPIs. */
export const userKpisBodySchema = {
  type: 'object',
  required: ['ActiveKpis', 'AvailableKpis', 'UserId'],
  properties: {
    ActiveKpis: { type: 'array', items: kpiItem },
    AvailableKpis: { type: 'array', items: kpiItem },
    UserId: { type: 'integer' },
  },
} as const;

/** The reports a KPI is related to. */
export const relationBodySchema = {
  type: 'object',
  required: ['KpiId', 'ReportIds'],
  properties: {
    KpiId: { type: 'integer' },
    ReportIds: { type: 'array', items: { type: 'integer' } },
  },
} as const;

/** Test hook: how many barns the farm has. */
export const kpisControlBodySchema = {
  type: 'object',
  properties: { barnCount: { type: 'integer', minimum: 0, maximum: 2 } },
} as const;
