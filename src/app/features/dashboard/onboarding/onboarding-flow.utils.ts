// The page flow of the set-up wizard: which page a move reaches and what it logs.

/**
 * The wizard's pages by number: two intro pages, then each stage's explanation and its lists,
 * then the closing page. A stored resume page is one of these numbers.
 */
export const WizardPage = Object.freeze({
  Welcome: 1,
  Personalization: 2,
  WidgetsExplained: 3,
  WidgetLists: 4,
  KpisExplained: 5,
  KpiLists: 6,
  TasksExplained: 7,
  TaskList: 8,
  Complete: 9,
});
export type WizardPage = (typeof WizardPage)[keyof typeof WizardPage];

/** The last page of the wizard. */
export const LAST_PAGE = WizardPage.Complete;

/** Whether `page` belongs to the stage whose explanation page is `first`. */
function isInStage(page: number, first: WizardPage): boolean {
  return page === first || page === first + 1;
}

/**
 * The page a move reaches: the tasks-and-shifts stage (pages 7 and 8) exists only with the
 * task right, so a move forward skips to page 9 and any other move falls back to page 6.
 */
export function pageReached(page: number, step: number, hasTaskRight: boolean): number {
  const reached = Math.min(LAST_PAGE, Math.max(WizardPage.Welcome, page + step));
  if (isInStage(reached, WizardPage.TasksExplained) && !hasTaskRight) {
    return step > 0 ? LAST_PAGE : WizardPage.KpiLists;
  }
  return reached;
}

/** The `setup_step` a page logs; null for the two intro pages, which log nothing. */
export function setupStepOf(page: number): string | null {
  const { WidgetsExplained, KpisExplained, TasksExplained } = WizardPage;
  if (isInStage(page, WidgetsExplained)) {
    return `onboarding-widgets-step-${page - WidgetsExplained + 1}`;
  }
  if (isInStage(page, KpisExplained)) return `onboarding-KPI's-step-${page - KpisExplained + 1}`;
  if (isInStage(page, TasksExplained)) {
    return `onboarding-tasks&shifts-step-${page - TasksExplained + 1}`;
  }
  if (page === LAST_PAGE) return 'onboarding-complete';
  return null;
}

/** The stored resume page as a page number; null for a missing, empty, zero or foreign value. */
export function resumePageOf(stored: string | null): number | null {
  if (stored === null || stored.trim() === '') return null;
  const page = Number(stored);
  return Number.isInteger(page) && page >= WizardPage.Welcome && page <= LAST_PAGE ? page : null;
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
