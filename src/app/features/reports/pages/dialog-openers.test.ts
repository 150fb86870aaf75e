/*
 * Lists buttons of the report list and the report detail page that open a dialog, and hands them
 * to a shared harness check for quick repeated presses. An entry pairs a page component with the
 * call a press makes and the name of the one dialog expected.
 */
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { ReportListDetailComponent } from './report-detail/report-list-detail.component';
import { ReportListComponent } from './report-list/report-list.component';

const REPORT = { Id: 5, Name: 'Yield', IsGraph: false };

/**
 * The bracket form page['runAction'] gets past TypeScript's access check for non-public members.
 */
const OPENERS: PressOpener[] = [
  [
    'a report row’s Edit',
    ReportListComponent,
    {},
    (page: ReportListComponent) => page['runAction']({ action: 'edit', report: REPORT as never }),
    'ModalCreateReportComponent',
  ],
  [
    'a graph row’s Duplicate',
    ReportListComponent,
    {},
    (page: ReportListComponent) =>
      page['runAction']({ action: 'duplicate', report: { ...REPORT, IsGraph: true } as never }),
    'ModalGraphReportComponent',
  ],
  [
    'the report menu’s Edit',
    ReportListDetailComponent,
    {},
    (page: ReportListDetailComponent) => page['runMenuEntry']('edit'),
    'ModalCreateReportComponent',
  ],
  [
    'the report menu’s Settings',
    ReportListDetailComponent,
    {},
    (page: ReportListDetailComponent) => page['runMenuEntry']('settings'),
    'ReportSettingsComponent',
  ],
];

describe('report dialog openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
