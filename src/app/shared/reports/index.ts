// Public surface of the report dialogs: their registry entries and records.
export * from './report-dialogs';
export type * from './report-design.models';
export { sortTemplateFields, tagChipText } from './create-report/create-report.utils';
export { ReportFavoriteService } from './report-favorite.service';
export { withFavorite } from './report-favorite.utils';
export { ReportDesignDialogBase } from './design-shell/report-design-dialog.base';
export {
  ReportDesignFieldsDirective,
  ReportDesignOverlayDirective,
  ReportDesignShellComponent,
  type ReportDesignLabels,
  type ReportDesignTab,
  type ReportTemplatePick,
} from './design-shell/report-design-shell.component';
