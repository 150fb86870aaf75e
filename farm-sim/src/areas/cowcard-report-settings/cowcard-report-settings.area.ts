import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { CowCardReportId } from '../cowcard/cowcard-reports.seed';

/** The date range that the cow card's milk daily report and graph ask for. */
const DATE_RANGE = {
  FieldId: 'MdpProductionDate',
  Text: 'Date',
  ControlType: 'BetweenDate',
  IsAsk: true,
  Min: '30',
  Max: '0',
};

const ASKING: ReadonlySet<number> = new Set([
  CowCardReportId.milkDaily,
  CowCardReportId.milkDailyGraph,
]);

function settingsOf(id: number, isGraph: boolean) {
  return {
    Id: id,
    IsGraph: isGraph,
    AskFilters: ASKING.has(id) ? [DATE_RANGE] : [],
    AskFilterEnabled: false,
    HasAdvancedFilter: false,
    IsFavorite: false,
  };
}

/**
 * The settings of the cow card's own reports and graphs. A reports area that answers
 * these paths itself, registered earlier, wins: these routes then stay out.
 */
const reportSettingsRoutes: FastifyPluginAsync = async (app) => {
  for (const [path, isGraph] of [
    ['/reports/settings/:id', false],
    ['/reports/graphs/settings/:id', true],
  ] as const) {
    if (app.hasRoute({ method: 'GET', url: `${app.prefix}${path}` })) continue;
    app.get<{ Params: IdParams }>(path, { schema: { params: idParamsSchema } }, async (request) =>
      ok(settingsOf(request.params.id, isGraph)),
    );
  }
};

/** The report settings the cow card's tabs read, for as long as no reports area gives them. */
export const cowcardReportSettingsArea: AreaDefinition = {
  name: 'cowcard-report-settings',
  api: [{ prefix: '', routes: reportSettingsRoutes, bases: BOTH_BASES }],
};
