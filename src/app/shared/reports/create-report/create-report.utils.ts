import type { FilterArg } from '@shared/report-filters';
import type {
  ReportMetadata,
  ReportSaveField,
  ReportSaveRequest,
  ReportTag,
  SavedReportField,
  TemplateField,
  TemplateFieldGroup,
} from '../report-design.models';

/** What the create-report dialog does: a new report, or an edit or copy of a saved one. */
export type CreateReportMode = 'new' | 'edit' | 'copy';

/** The cow information template, on which a new report starts. */
export const DEFAULT_TEMPLATE_ID = '4';

// Keys every report shows by itself; they are never offered as chosen columns.
const NEVER_PRESELECTED = new Set(['AnimalID', 'UserNumber']);

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** Edit when a report id is given, else copy when a copy id is, else new. */
export function createReportMode(reportId: unknown, copyId: unknown): CreateReportMode {
  if (hasId(reportId)) return 'edit';
  return hasId(copyId) ? 'copy' : 'new';
}

// Locale-aware; an item without a name compares equal to any other.
function byName<T>(name: (item: T) => string | undefined) {
  return (a: T, b: T) => {
    const left = name(a);
    const right = name(b);
    return left && right ? left.localeCompare(right) : 0;
  };
}

/** Groups ordered by name and the fields of each by name, in place. */
export function sortTemplateFields(groups: TemplateFieldGroup[]): TemplateFieldGroup[] {
  groups.sort(byName((group) => group.GroupName));
  for (const group of groups) group.Fields?.sort(byName((field) => field.Text));
  return groups;
}

/**
 * The saved columns found among the template's fields, marked chosen with their ticks and
 * saved positions, in column order. A saved field the template no longer offers drops out.
 */
export function preselectFields(
  groups: readonly TemplateFieldGroup[],
  saved: readonly SavedReportField[],
): TemplateField[] {
  const chosen: TemplateField[] = [];
  for (const group of groups)
    for (const field of group.Fields ?? []) {
      const match = saved.find((item) => item.Id === field.Id && !NEVER_PRESELECTED.has(item.Id));
      if (!match) continue;
      field.disabled = true;
      field.IsSumSelected = match.IsSum;
      field.IsAverageSelected = match.IsAvg;
      field.Index = match.Index;
      chosen.push(field);
    }
  return chosen.sort((a, b) => (a.Index ?? 0) - (b.Index ?? 0));
}

/** A chosen column as it is saved; a tick never set is left out. */
export function saveField(field: TemplateField): ReportSaveField {
  const entry: ReportSaveField = { Id: field.Id };
  if (field.IsAverageSelected !== undefined) entry.IsAvg = field.IsAverageSelected;
  if (field.IsSumSelected !== undefined) entry.IsSum = field.IsSumSelected;
  return entry;
}

/** The report definition to save. */
export function buildSaveRequest(parts: {
  id: number;
  templateId: string | number;
  name: string;
  fields: readonly TemplateField[];
  advancedFilterId: string;
  filterArgs: FilterArg[];
}): ReportSaveRequest {
  return {
    Id: Math.trunc(Number(parts.id)) || 0,
    TemplateId: Math.trunc(Number(parts.templateId)),
    ReportName: parts.name,
    UpperPrintRecord: 0,
    Fields: parts.fields.map(saveField),
    AdvancedFilterId: parts.advancedFilterId,
    IsIndividual: false,
    IsLandscape: false,
    FilterArgs: parts.filterArgs,
  };
}

/** The saved report's tags as the tag control holds them. */
export function savedTags(metadata: ReportMetadata): ReportTag[] {
  return (metadata.Tags ?? []).map((tag) => ({ Id: tag.Id, Name: tag.Text }));
}

/** A tag's chip text: its name without parts in parentheses and the blank after each. */
export function tagChipText(name: string): string {
  return name.replace(/\([^)]*\) ?/g, '');
}
