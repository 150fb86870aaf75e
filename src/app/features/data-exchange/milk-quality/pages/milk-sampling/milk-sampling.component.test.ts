import type { TestRequest } from '@angular/common/http/testing';

import { LOAD_ERROR_KEY } from '@shared/dialogs/save-answer.service';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { MilkSamplingComponent } from './milk-sampling.component';

const sample = (AniId: number, AniUserNumber: number) => ({
  AniId,
  AniUserNumber,
  SamplingId: 0,
  MilkYield: 20,
  FatPercentage: null,
  ProteinPercentage: null,
  LactosePercentage: null,
  SCC: null,
  ProductionDate: '2026-06-15',
});

describe('MilkSamplingComponent', () => {
  it.each([
    ['the proposed dates', 'api/milksamplings/cow/preset', false],
    ['the samples of a day', 'api/milksamplings/cow', true],
  ])('tells a refused load of %s without a message in one banner', async (_case, path, isList) => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    if (isList) {
      harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
      harness.dialog.loadList('new');
    }
    harness.answerEnding('GET', path, null, 1104, '');
    expect(harness.criticalBanners).toEqual([LOAD_ERROR_KEY]);
    harness.verify();
  });

  it('sends nothing and shows nothing when the rows were only sorted', async () => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
    harness.dialog.loadList('new');
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 3), sample(2, 5)]);
    harness.dialog.onSort({ column: 'AniUserNumber', direction: 'desc' });
    harness.dialog.save();
    harness.http.expectNone({ method: 'POST' });
    expect(harness.popup).toBeNull();
    harness.verify();
  });

  it('shows no sort arrow over the rows of another date, which come in the order the farm sent', async () => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    harness.answer('GET', 'api/milksamplings/cow/preset', {
      DeviceVisitDates: ['2026-06-14T06:00:00'],
    });
    harness.dialog.loadList('new');
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 5), sample(2, 3)]);
    const page = harness.fixture.nativeElement as HTMLElement;
    const header = () => page.querySelector<HTMLElement>('th[sortable="AniUserNumber"]')!;
    const cows = () =>
      [...page.querySelectorAll('[data-testid="sampling-cow"]')].map((cell) => cell.textContent);
    header().click();
    harness.fixture.detectChanges();
    expect(cows()).toEqual(['3', '5']);
    harness.dialog.loadList('2026-06-14T06:00:00');
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(3, 9), sample(4, 4)]);
    expect(cows()).toEqual(['9', '4']);
    expect(header().classList.contains('asc') || header().classList.contains('desc')).toBe(false);
    harness.verify();
  });

  it.each([
    ['is refused', (list: TestRequest) => list.flush(envelope(null, 400, 'Not now'))],
    ['gets no answer', (list: TestRequest) => list.error(new ProgressEvent('offline'))],
  ])(
    'drops the rows of the day shown before when the list of the chosen day %s, so none is saved under its date',
    async (_case, fail) => {
      const harness =
        ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
      await harness.settle();
      harness.answer('GET', 'api/milksamplings/cow/preset', {
        DeviceVisitDates: ['2026-06-14T06:00:00', '2026-06-15T06:00:00'],
      });
      harness.dialog.loadList('2026-06-14T06:00:00');
      harness.answerEnding('GET', 'api/milksamplings/cow?productionDate=2026-06-14', [
        { ...sample(1, 3), SamplingId: 41, ProductionDate: '2026-06-14' },
      ]);
      harness.dialog.loadList('2026-06-15T06:00:00');
      fail(harness.http.expectOne((request) => request.url.endsWith('api/milksamplings/cow')));
      harness.fixture.detectChanges();
      const page = harness.fixture.nativeElement as HTMLElement;
      expect(page.querySelectorAll('[data-testid="sampling-cow"]')).toHaveLength(0);
      harness.dialog.pickDate(new Date(2026, 5, 16));
      harness.dialog.save();
      harness.http.expectNone({ method: 'POST' });
      harness.verify();
    },
  );
});
