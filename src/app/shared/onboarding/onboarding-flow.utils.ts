// The page flow of the set-up wizard: which page a move reaches and what it logs.

/** The last page of the wizard. */
export const LAST_PAGE = 9;

/**
 * The page a move reaches: the tasks-and-shifts stage (pages 7 and 8) exists only with the
 * task right, so a move forward skips to page 9 and any other move falls back to page 6.
 */
export function pageReached(page: number, step: number, hasTaskRight: boolean): number {
  const reached = Math.min(LAST_PAGE, Math.max(1, page + step));
  if ((reached === 7 || reached === 8) && !hasTaskRight) return step > 0 ? LAST_PAGE : 6;
  return reached;
}

/** The `setup_step` a page logs; null for the two intro pages, which log nothing. */
export function setupStepOf(page: number): string | null {
  if (page === 3 || page === 4) return `onboarding-widgets-step-${page - 2}`;
  if (page === 5 || page === 6) return `onboarding-KPI's-step-${page - 4}`;
  if (page === 7 || page === 8) return `onboarding-tasks&shifts-step-${page - 6}`;
  if (page === LAST_PAGE) return 'onboarding-complete';
  return null;
}

/** The stored resume page as a page number; null for a missing, empty, zero or foreign value. */
export function resumePageOf(stored: string | null): number | null {
  if (stored === null || stored.trim() === '') return null;
  const page = Number(stored);
  return Number.isInteger(page) && page >= 1 && page <= LAST_PAGE ? page : null;
}

/** The mark a stage of the timeline carries on a page. */
export type StageMark = 'show-step-1' | 'show-step-2' | 'complete' | null;

/** The mark of the stage whose first page is `first` (Complete: 9) while `page` shows. */
export function stageMarkOf(first: number, page: number): StageMark {
  if (first === LAST_PAGE) return page === LAST_PAGE ? 'show-step-1' : null;
  if (page === first) return 'show-step-1';
  if (page === first + 1) return 'show-step-2';
  return page > first + 1 ? 'complete' : null;
}
