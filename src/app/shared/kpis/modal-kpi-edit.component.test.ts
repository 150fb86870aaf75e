/*
 * Follows the KPI edit dialog through a refused load, a retry and a save. It checks that nothing
 * can be sent until the relation lists have arrived, and that the saved record then holds just the
 * preselected report.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalKpiEditComponent } from './modal-kpi-edit.component';

const PATH = 'api/kpimodify/reports/relation?kpiId=4';
const RELATIONS = {
  KpiReportRelations: [
    { ReportId: 11, ReportName: 'Milk', ReportType: 'Default', IsSelected: true },
    { ReportId: 12, ReportName: 'Mine', ReportType: 'Custom', IsSelected: false },
  ],
};

describe('ModalKpiEditComponent', () => {
  it('says a refused relation list failed, sends no choice, and "Try again" loads it for "Save"', async () => {
    const harness = ActionDialogHarness.configure<ModalKpiEditComponent>();
    harness.create(ModalKpiEditComponent, { KpiId: 4, KpiName: 'Milk yield' });
    await harness.settle();
    const save = () => harness.find('kpi-edit-save') as HTMLButtonElement;
    // The load is still pending here, which alone keeps the button disabled.
    expect(save().disabled).toBe(true);
    harness.answer('GET', PATH, null, 1104, 'Not now');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Not now');
    expect(harness.find('kpi-default-reports')).toBeNull();
    expect(save().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the guard inside save() is tested
    // too; verify() then finds no stray request.
    harness.dialog.save();
    harness.verify();

    harness.find('load-retry')!.click();
    harness.answer('GET', PATH, RELATIONS);
    await harness.settle();
    expect(save().disabled).toBe(false);
    save().click();
    // Report 12 is not selected in the answer, so only 11 is sent.
    expect(harness.expect('POST', 'api/kpimodify/reports/relation').request.body).toEqual({
      KpiId: 4,
      ReportIds: [11],
    });
  });
});
