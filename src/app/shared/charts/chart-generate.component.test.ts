/*
 * Renders the chart component against a fake core and checks the legend it lists, the changes it
 * makes in the passed configuration and the legend state it stores. No chart gets drawn, because
 * the canvas yields no context; the assertions rest on the work done in ngOnInit and in the legend
 * click. Configuration, legend entries and stored JSON must agree after each step.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { CHART_LEGENDS_KEY, ChartGenerateComponent } from './chart-generate.component';
import type { AppChartConfig } from './chart.models';

/**
 * Built anew per call, since the component changes the configuration in place: labels are blanked
 * and data sets gain an `Id` and `hidden`.
 */
const lineConfig = (): AppChartConfig =>
  ({
    type: 'line',
    data: {
      labels: ['a', 'a', 'b'],
      datasets: [
        { type: 'line', label: 'Actual information', data: [1, 2, 3], borderColor: 'green' },
        { type: 'line', id: 'CalendarType', label: 'Calendar', data: [2] },
        { type: 'line', id: 'FakeData', data: [0] },
      ],
    },
    options: { animation: false },
  }) as unknown as AppChartConfig;

describe('ChartGenerateComponent', () => {
  let storage: DataStorageService;

  beforeEach(() => {
    // With a null context the component's draw step returns before it constructs a Chart.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    storage = TestBed.inject(DataStorageService);
  });

  function render(config: AppChartConfig, chartId = 'milkChart', legendVisibility = true) {
    // Inputs are set before the first detectChanges because ngOnInit reads them once, and
    // `chartConfig` is required.
    const fixture = TestBed.createComponent(ChartGenerateComponent);
    fixture.componentRef.setInput('chartConfig', config);
    fixture.componentRef.setInput('chartId', chartId);
    fixture.componentRef.setInput('legendVisibility', legendVisibility);
    fixture.detectChanges();
    return fixture;
  }

  // Falls back to the text 'null', so an absent key parses to null instead of throwing.
  const stored = () => JSON.parse(storage.getLocalStorage(CHART_LEGENDS_KEY) ?? 'null');
  const entries = (fixture: ReturnType<typeof render>) =>
    [...fixture.nativeElement.querySelectorAll('.chart-legend__entry')] as HTMLButtonElement[];

  it('lists its data sets, strikes a clicked one through and stores it per chart id', () => {
    const config = lineConfig();
    const fixture = render(config);
    expect(entries(fixture).map((e) => e.textContent?.trim())).toEqual([
      'Actual information',
      'Calendar',
    ]);
    // A first render for an unknown chart id stores an empty record under it.
    expect(stored()).toEqual({ milkChart: {} });
    entries(fixture)[0]!.click();
    // The click changes the entry in place and puts a new array in the signal; the class shows
    // after this pass.
    fixture.detectChanges();
    expect(entries(fixture)[0]!.classList).toContain('line-through');
    expect((config.data.datasets[0] as { hidden?: boolean }).hidden).toBe(true);
    expect(stored()).toEqual({ milkChart: { actualinformation: true } });
  });

  it('hides again what was stored for its id, and the calendar entry only switches markers', () => {
    storage.setLocalStorage(
      CHART_LEGENDS_KEY,
      JSON.stringify({ milkChart: { actualinformation: true, CalendarType: true, gone: true } }),
    );
    const config = lineConfig();
    const fixture = render(config);
    expect(entries(fixture).map((e) => e.classList.contains('line-through'))).toEqual([true, true]);
    // The calendar entry flips `calendarVisible` from its default true to false and leaves its
    // data set alone.
    expect((config.data.datasets[1] as { hidden?: boolean }).hidden).toBeUndefined();
    expect(config.options?.markers?.calendarVisible).toBe(false);
    // 'gone' matches no entry, yet survives because the whole stored state is read, changed at one
    // key and written back.
    expect(stored().milkChart.gone).toBe(true);
    expect(config.data.labels).toEqual(['a', '', 'b']);
  });

  it('without a legend neither reads nor writes the stored state', () => {
    const config = lineConfig();
    const fixture = render(config, 'plain', false);
    expect(entries(fixture)).toHaveLength(0);
    expect(storage.getLocalStorage(CHART_LEGENDS_KEY)).toBeNull();
    // `Id` is written while the legend is built, so its absence shows that ngOnInit returned
    // before that step.
    expect((config.data.datasets[0] as { Id?: string }).Id).toBeUndefined();
  });
});
