/*
 * Drives the routing dialog through its harness to check that a refused number of times gives
 * exactly one visible message and no save request. `openDialog` stores the animal list before the
 * dialog is created and answers the preset call, since the form is not ready without areas. Every
 * case then types a text, leaves the field, applies and counts the feedback texts beside the
 * input.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { sharedItem } from '@core';
import { BatchRoutingDialogComponent } from './batch-routing-dialog.component';

const COWS = [{ id: 7, usernumber: 107, name: 'Bella' }];

async function openDialog() {
  const harness = ActionDialogHarness.configure<BatchRoutingDialogComponent>();
  harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
  harness.create(BatchRoutingDialogComponent, { selectedAnimals: [{ AnimalId: 7 }] });
  harness.answer('GET', 'api/batch/routing-preset', { RoutingAreas: [{ routingareaid: 1 }] });
  await harness.settle();
  // `performCheck` starts as true, so the click comes before a number is typed.
  (harness.find('batch-routing-every-time') as HTMLInputElement).click();
  harness.fixture.detectChanges();
  return harness;
}

describe('BatchRoutingDialogComponent times', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['letters', 'abc', 'entry'],
    ['nothing', '', 'range'],
    ['a number past 20', '21', 'range'],
    ['0', '0', 'range'],
  ] as const)(
    'says one refusal for %s, at the field, and sends nothing',
    async (_case, typed, says) => {
      const harness = await openDialog();
      harness.type('batch-routing-times', typed);
      // Left, as a user leaves the field for Apply.
      harness.find('batch-routing-times')!.dispatchEvent(new Event('blur'));
      harness.dialog.saveBatch();
      harness.fixture.detectChanges();
      const field = harness.find('batch-routing-times')!.parentElement!;
      const shown = [
        ...field.querySelectorAll(
          '.form-entry-feedback, [data-testid="batch-routing-times-error"]',
        ),
      ].filter(
        (text) => (text as HTMLElement).textContent?.trim() && !(text as HTMLElement).hidden,
      );
      expect(shown).toHaveLength(1);
      // `entry` cases are refused by the field's own entry check, `range` cases by the 1 to 20
      // check.
      expect(shown[0]!.matches('[data-testid="batch-routing-times-error"]')).toBe(says === 'range');
      // `endsWith` leaves the preset call out, as its address goes on after `routing`.
      harness.http.expectNone((request) => request.url.endsWith('api/batch/routing'));
    },
  );
});
