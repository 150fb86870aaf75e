/*
 * Checks that the plan page treats its two requests as one load: when the diseases fail, the plans
 * stay hidden although they arrive. A broken connection and a refusal go through the same steps,
 * from the failed state through a click on retry to the finished list.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { HealthTreatmentPlanListComponent } from './treatment-plan-list.component';

/**
 * The retry below returns disease 4 but not 5, which covers a known and an unknown disease.
 */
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
  it.each<[string, (harness: ActionDialogHarness<HealthTreatmentPlanListComponent>) => void]>([
    [
      'gets no answer',
      (harness) => harness.expect('GET', 'api/diseases').error(new ProgressEvent('offline')),
    ],
    [
      'is refused',
      (harness) => harness.answer('GET', 'api/diseases', null, 500, 'Disease store down'),
    ],
  ])(
    'shows no plan and offers Try again when the disease list %s, then the plans with their diseases',
    async (_case, fail) => {
      // Recording starts before creation, so errors of the first load are included.
      const unhandled = recordUnhandledErrors();
      const harness = ActionDialogHarness.configure<HealthTreatmentPlanListComponent>();
      harness.create(HealthTreatmentPlanListComponent);
      fail(harness);
      // The plans do not wait for the diseases, and their later success must not clear the
      // failure.
      harness.answer('GET', 'api/treatmentplans', PLANS);
      await harness.settle();
      // Plans without their diseases would read as plans for no disease.
      expect(rows(harness)).toEqual([]);
      expect(harness.find('load-failed')).not.toBeNull();
      expect(harness.popup).toBeNull();
      expect(harness.loading.loadingStatus.value).toBe(false);
      expect(await unhandled()).toEqual([]);

      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/diseases', [{ Id: 4, Name: 'Mastitis' }]);
      harness.answer('GET', 'api/treatmentplans', PLANS);
      await harness.settle();
      // Hoof care comes first by name, and its unknown disease gives an empty cell.
      expect(rows(harness)).toEqual([
        ['Hoof care', '', 'Trim'],
        ['Udder care', 'Mastitis', 'Rest'],
      ]);
      harness.verify();
    },
  );
});
