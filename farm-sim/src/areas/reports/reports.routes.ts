/*
 * Serves one report with the user's column state merged in, exports its definition and saves that
 * column state. Saved columns sit in the shared reports state under report id and user id, such as
 * 100:5; the save writes that key and a later read of the report looks it up. The export leaves
 * user state out.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { NOT_OWN, ownerOf } from '../../plugins/caller-check';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { reportIdParamsSchema, userSettingsBodySchema } from './reports.schemas';
import { type ReportsState, reportOf, reportsState } from './reports.store';
import type { SimReport } from './reports.models';

/** The user a request speaks for, as its header names them. */
export function userOf(request: FastifyRequest): string {
  return String(request.headers['userid'] ?? '');
}

/** A field key: the id with its square brackets dropped. */
function keyOf(id: string): string {
  // For example '[Milk].[Yield]' becomes 'Milk.Yield', the key its row values use too.
  return id.replace(/\[([^\]]*)\]/g, '$1');
}

/** The report as this user sees it: their saved column state on its fields. */
function reportForUser(state: ReportsState, report: SimReport, userId: string): SimReport {
  const saved = state.userSettings.get(`${report.Id}:${userId}`) ?? [];
  // When an id is saved twice, the later entry wins.
  const byKey = new Map(saved.map((entry) => [String(entry['Id']), entry]));
  // A copy is built so that one user's columns do not end up in the shared report. The favourite
  // mark is taken from the settings first, since a settings save changes it there.
  return {
    ...report,
    IsFavorite: state.settings.get(report.Id)?.IsFavorite ?? report.IsFavorite,
    Fields: report.Fields.map((field) => {
      const setting = byKey.get(keyOf(field.Id));
      if (!setting) return field;
      const { Id: _id, ...UserSetting } = setting;
      return { ...field, UserSetting };
    }),
  };
}

/**
 * Writes the id, name and columns but no rows; importedName reads the same Name attribute back.
 */
function xmlOf(report: SimReport): string {
  // Replacing in a single pass keeps the ampersands it writes from being escaped a second time.
  const escape = (text: string) =>
    text.replace(
      /[<>&"]/g,
      (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char]!,
    );
  const fields = report.Fields.map(
    (field) => `  <Field Id="${escape(field.Id)}" Text="${escape(field.Text)}"/>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<Report Id="${report.Id}" Name="${escape(report.Name)}">\n${fields.join('\n')}\n</Report>\n`;
}

/** One report, its export and the user's column state. */
export const reportsRoutes: FastifyPluginAsync = async (app) => {
  app.put<{
    Body: {
      ReportId: number | string;
      UserId?: number | string | null;
      Fields: Record<string, unknown>[];
    };
  }>(
    '/reports/user-settings',
    { config: { right: 'own' }, schema: { body: userSettingsBodySchema } },
    async (request) => {
      const { ReportId, UserId, Fields } = request.body;
      // The columns are the caller's own: a body naming another user is refused.
      const owner = ownerOf(app, request, UserId ?? userOf(request));
      if (UserId != null && Number(UserId) !== owner)
        return failure(ResultCode.notEditable, NOT_OWN);
      // The new list replaces the earlier one as a whole, and the key must be spelled the way
      // reportForUser spells it.
      reportsState(app).userSettings.set(`${ReportId}:${owner ?? userOf(request)}`, Fields);
      return ok(null);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/reports/:id',
    { schema: { params: reportIdParamsSchema } },
    async (request) => {
      const state = reportsState(app);
      const report = reportOf(state, request.params.id);
      if (!report) return failure(ResultCode.invalid, 'The report does not exist.');
      return ok(reportForUser(state, report, userOf(request)));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/reports/:id/exportable-content',
    { schema: { params: reportIdParamsSchema } },
    async (request) => {
      const report = reportOf(reportsState(app), request.params.id);
      if (!report) return failure(ResultCode.invalid, 'The report does not exist.');
      return ok(Buffer.from(xmlOf(report), 'utf8').toString('base64'));
    },
  );
};
