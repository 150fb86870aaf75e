import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { HealthTreatmentPlanListComponent } from './treatment-plan-list.component';

const PLANS = [
  { TreatmentPlanId: 1, TreatmentPlanName: 'Udder care', DiseaseId: 4, Advice: 'Rest' },
  { TreatmentPlanId: 2, TreatmentPlanName: 'Hoof care', DiseaseId: 5, Advice: 'Trim' },
];

const rows = (harness: ActionDialogHarness<HealthTreatmentPlanListComponent>) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="library-row"]')].map((row) =>
    [...(row as HTMLElement).querySelectorAll('td')]
      .slice(0, 3)
      .map((td) => td.textContent?.trim()),
  );

describe('HealthTreatmentPlanListComponent', () => {
  it('shows the plans with their disease names, or without them when the diseases fail', async () => {
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<HealthTreatmentPlanListComponent>();
    harness.create(HealthTreatmentPlanListComponent);
    harness.expect('GET', 'api/diseases').error(new ProgressEvent('offline'));
    harness.answer('GET', 'api/treatmentplans', PLANS);
    await harness.settle();
    expect(rows(harness)).toEqual([
      ['Hoof care', '', 'Trim'],
      ['Udder care', '', 'Rest'],
    ]);
    // The request handling has told the user; the page adds nothing of its own.
    expect(harness.popup).toBeNull();
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(await unhandled()).toEqual([]);

    harness.header.reloadPage(true);
    harness.answer('GET', 'api/diseases', [{ Id: 4, Name: 'Mastitis' }]);
    harness.answer('GET', 'api/treatmentplans', PLANS);
    await harness.settle();
    expect(rows(harness)).toEqual([
      ['Hoof care', '', 'Trim'],
      ['Udder care', 'Mastitis', 'Rest'],
    ]);
    harness.verify();
  });
});
