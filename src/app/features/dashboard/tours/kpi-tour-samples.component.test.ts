/*
 * Runs the sample cards component against fake timers and checks which cards it renders and how
 * they are marked. The create helper stores the records before the component exists, lets its
 * drawing delay pass and returns the card elements, so each test only compares the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';

import { ShareDataService, sharedItem } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { KpiTourSamplesComponent } from './kpi-tour-samples.component';

/**
 * The last value also serves as the current value, and the three bands cover 0 to 20. The day has
 * a single digit after a fixed zero, so a list may hold up to nine values.
 */
const record = (KpiId: number, values: number[]) => ({
  KpiId,
  KpiName: `KPI ${KpiId}`,
  KpiCurrentValue: values.at(-1)!,
  Color: [
    { RgbCodes: '255,0,0', ColorMaxMin: [0, 5] },
    { RgbCodes: '0,255,0', ColorMaxMin: [5, 10] },
    { RgbCodes: '254,254,0', ColorMaxMin: [10, 20] },
  ],
  KpiDetailData: values.map((kpivalue, day) => ({ date: `2026-03-0${day + 1}`, kpivalue })),
});

describe('KpiTourSamplesComponent', () => {
  afterEach(() => vi.useRealTimers());

  async function create(records: unknown) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    // With null nothing is stored, which is how the last test reaches the component's early
    // return.
    if (records) TestBed.inject(ShareDataService).setItem(sharedItem('tour-chartdata'), records);
    const fixture = TestBed.createComponent(KpiTourSamplesComponent);
    fixture.detectChanges();
    // One second outlasts the 500 ms drawing delay, so the drawing callback has run before the
    // cards are read.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    return fixture.nativeElement.querySelectorAll(
      '[data-testid="kpi-tour-sample"]',
    ) as NodeListOf<HTMLElement>;
  }

  // Values 12, 7, 4 end in the 0 to 5 band and give red; 4, 12 end in the 10 to 20 band and give
  // orange, without a warning icon.
  it('marks each sample card by its last point, a red one with only the red marks', async () => {
    const cards = await create([record(1, [12, 7, 4]), record(2, [4, 12])]);
    expect(cards).toHaveLength(2);
    expect(cards[0]!.className).toBe('kpi kpi--red');
    expect(cards[0]!.querySelector('.kpi-chart-bottom-red')).not.toBeNull();
    expect(cards[0]!.querySelector('.kpi__icon.quib-icon-warning.text-danger')).not.toBeNull();
    expect(cards[1]!.className).toBe('kpi kpi--orange');
    expect(cards[1]!.querySelector('.quib-icon-warning')).toBeNull();
  });

  it('shows one card for a single KPI, also when the list holds an empty place', async () => {
    expect(await create([record(1, [4, 12]), undefined])).toHaveLength(1);
  });

  it('shows no sample without the KPI cards’ records', async () => {
    expect(await create(null)).toHaveLength(0);
  });
});
