// Time from navigation to the large report's first rows drawn, from its answer to them, and
// of one column sort on it, at full CPU speed on a signed-in page.
import type { Page } from 'playwright-core';

/** The report of 10,000 rows and 40 columns that farm-sim serves. */
export const LARGE_REPORT_ID = 9000;
const SORTED_COLUMN = 'Value6';

interface Hooks {
  navigate(url: string): Promise<boolean>;
}

/** The times of one opening of the report. */
interface Opening {
  /** From the navigation to the first body row drawn. */
  open: number;
  /** From the last byte of the report's answer to the first body row drawn. */
  afterAnswer: number;
}

/** Navigates inside the app and resolves in the page once the first body row is drawn. */
async function timeOpen(page: Page): Promise<Opening> {
  return page.evaluate(async (id) => {
    const hooks = (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks;
    // A long-lived page fills the timing buffer; only this opening's entries are wanted.
    performance.clearResourceTimings();
    const started = performance.now();
    void hooks.navigate(`/q6dnext/q6d-reports/${id}`);
    const deadline = started + 60_000;
    while (
      !document.querySelector(
        '[data-testid="report-grid"] .ag-grid-scrolling-container [role="row"][row-index="0"]',
      )
    ) {
      if (performance.now() > deadline) throw new Error('The large report did not draw');
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    const drawn = performance.now();
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes(`api/reports/${id}`)) as
      PerformanceResourceTiming | undefined;
    return {
      open: drawn - started,
      afterAnswer: answer ? drawn - answer.responseEnd : Number.NaN,
    };
  }, LARGE_REPORT_ID);
}

/** Clicks one header to sort and resolves once the first row shows the new order. */
async function timeSort(page: Page): Promise<number> {
  return page.evaluate(async (colId) => {
    const first = () =>
      document.querySelector(
        `.ag-grid-scrolling-container [role="row"][row-index="0"] [col-id="${colId}"]`,
      )?.textContent;
    const before = first();
    const label = document.querySelector<HTMLElement>(
      `.ag-header-cell[col-id="${colId}"] .ag-header-cell-label`,
    );
    if (!label) throw new Error('No header to sort by');
    const started = performance.now();
    label.click();
    while (first() === before) {
      if (performance.now() - started > 30_000) throw new Error('The sort did not draw');
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame)));
    return performance.now() - started;
  }, SORTED_COLUMN);
}

/** Opening and sorting times over several visits of the large report. */
export async function timeLargeReport(
  page: Page,
  passes: number,
): Promise<{ open: number[]; afterAnswer: number[]; sort: number[] }> {
  const open: number[] = [];
  const afterAnswer: number[] = [];
  const sort: number[] = [];
  // The runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  for (let pass = 0; pass < passes; pass++) {
    await page.evaluate(() =>
      (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks.navigate(
        '/dashboard',
      ),
    );
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    const opening = await timeOpen(page);
    open.push(opening.open);
    afterAnswer.push(opening.afterAnswer);
    sort.push(await timeSort(page));
  }
  return { open, afterAnswer, sort };
}
