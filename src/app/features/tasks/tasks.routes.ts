import type { Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { isTaskKey } from '@shared/tasks';

const WHOLE_ID = /^\d+$/;

/**
 * Matches "<task key>/<TaskShiftId>/<Id>/<ShiftId>" only for a known key and whole ids, so
 * any other address falls through to the not-found page without a request for it.
 */
export function taskDetailMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length !== 4) return null;
  const [name, taskShiftId, taskId, shiftId] = segments as [
    UrlSegment,
    UrlSegment,
    UrlSegment,
    UrlSegment,
  ];
  if (!isTaskKey(name.path)) return null;
  if (![taskShiftId, taskId, shiftId].every((segment) => WHOLE_ID.test(segment.path))) return null;
  return {
    consumed: segments,
    posParams: { taskname: name, taskshiftid: taskShiftId, taskid: taskId, shiftid: shiftId },
  };
}

/** The task section: the task page of one task in one shift. */
export const taskRoutes: Routes = [
  {
    matcher: taskDetailMatcher,
    loadComponent: () =>
      import('./pages/task-detail/task-detail.component').then((m) => m.TaskDetailComponent),
    data: { depth: 3 },
  },
];
