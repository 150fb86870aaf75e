/*
 * Mounts the advice widget with faked badge calls and checks its counts, blocks, empty card and
 * loading flag. The create helper takes one function per call and records what the two outputs
 * emit, so a test can look at the latest value after the harness has settled. The cases cover
 * which answers are asked for again, a call that fails and a refused answer.
 */
import { throwError } from 'rxjs';

import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DashboardViewService } from '../../dashboard-view.service';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { AdviceWidgetComponent } from './advice-widget.component';

function create(ketosis: () => unknown, failures: () => unknown) {
  const harness = createWidgetBody(
    AdviceWidgetComponent,
    { Id: 2, Direction: 'Left' },
    { getAdvicesBadge: ketosis, getMilkingFailureBadge: failures },
    [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
  );
  // Every emission is kept in order, so at(-1) is the latest one and earlier values while loading
  // do not disturb the checks.
  const counts: number[] = [];
  const busy: boolean[] = [];
  harness.fixture.componentInstance.countChange.subscribe((count) => counts.push(count));
  harness.fixture.componentInstance.busyChange.subscribe((flag) => busy.push(flag));
  return { ...harness, counts, busy };
}

const shown = (element: HTMLElement, id: string) =>
  !!element.querySelector(`[data-testid="${id}"]`);

describe('AdviceWidgetComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Only a count of exactly 0 makes a refresh ask again. With 3 and 0 the badge is called twice;
  // with 2 and 5, or with both null, the first answer stays and it is called once.
  it.each<[number | null, number | null, number, string[], boolean, boolean]>([
    // ketosis, failures, total, blocks and link, empty card, asks again on a refresh
    [2, 5, 7, ['advice-ketosis', 'advice-failures', 'advice-all'], false, false],
    [3, 0, 3, ['advice-ketosis', 'advice-all'], false, true],
    [0, 0, 0, [], true, true],
    [null, null, 0, [], true, false],
  ])(
    'counts %s and %s: total %i, shows %o, empty card %s, asks again %s',
    async (ketosis, failures, total, parts, isEmpty, asksAgain) => {
      const harness = create(
        () => answer(ketosis),
        () => answer(failures),
      );
      await harness.settle();
      await harness.refresh();
      const element = harness.fixture.nativeElement as HTMLElement;
      // Checks the absent parts as well as the present ones, so a block shown for a count of 0
      // fails the test.
      for (const id of ['advice-ketosis', 'advice-failures', 'advice-all'])
        expect(shown(element, id)).toBe(parts.includes(id));
      expect(shown(element, 'widget-empty')).toBe(isEmpty);
      expect(harness.counts.at(-1)).toBe(total);
      expect(harness.api['getAdvicesBadge']).toHaveBeenCalledTimes(asksAgain ? 2 : 1);
    },
  );

  it('ends its loading when a call fails outright, so the menu works again', async () => {
    // forkJoin errors as soon as one source does, so the 5 from the other call is never delivered
    // and only the error handler can end the loading.
    const harness = create(
      () => throwError(() => new Error('dropped')),
      () => answer(5),
    );
    await harness.settle();
    expect(harness.busy.at(-1)).toBe(false);
    expect(shown(harness.fixture.nativeElement, 'widget-loading')).toBe(false);
  });

  it('takes a refused badge for no count, whatever figure it carries', async () => {
    // The refused answer carries a 4 that must not be counted: the total is 0 + 5 = 5, not 9.
    const harness = create(
      () => answer(4, 1103, 'No advice service.'),
      () => answer(5),
    );
    await harness.settle();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(shown(element, 'advice-ketosis')).toBe(false);
    expect(shown(element, 'advice-failures')).toBe(true);
    expect(harness.counts.at(-1)).toBe(5);
  });
});
