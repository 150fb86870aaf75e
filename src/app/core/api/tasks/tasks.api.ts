/*
 * Maps shift and task operations to HTTP requests through the verb methods inherited from ApiArea,
 * and keeps no state of its own. Methods that save or assign pass their record on as the body.
 * Methods that take ids, except getTaskDetail, hand them to whenIds with a callback, so the path
 * and query are built inside that callback.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { CurrentTasks, Shift, ShiftSaveRequest, TaskAssignRequest } from './tasks.models';
import type { TaskDefinition, TaskPriority, TaskTypeInfo } from './task-definitions.models';

/** Shifts and tasks. */
@Injectable({ providedIn: 'root' })
export class TasksApi extends ApiArea {
  /**
   * Serves new and existing shifts alike: the id travels in the body, where 0 marks a new one, so
   * there is no id check here.
   */
  saveShift(record: ShiftSaveRequest): Observable<ApiResponse<null>> {
    return this.post('api/shift', record);
  }

  /** Deletes a shift; an onboarding shift only when told so. */
  deleteShift(shiftId: NumericId, onboardingShift = false): Observable<ApiResponse<null>> {
    // The flag is part of the query even when the caller leaves it out: deleteShift(11) sends
    // shiftId=11&onboardingShift=false.
    return whenIds([shiftId], () =>
      this.delete('api/shift', {
        query: query(param('shiftId', shiftId), param('onboardingShift', onboardingShift)),
      }),
    );
  }

  getShiftDetail(id: NumericId): Observable<ApiResponse<Shift>> {
    // This id becomes part of the path, not the query, hence pathSegment: 11 gives api/shift/11.
    return whenIds([id], () => this.get(`api/shift/${pathSegment(id)}`));
  }

  /**
   * The flag has no default, so a caller must choose between active and inactive shifts.
   */
  getShifts(isActive: boolean): Observable<ApiResponse<Shift[]>> {
    return this.get('api/shifts', { query: query(param('isActive', isActive)) });
  }

  getTaskDetail(taskId: NumericId): Observable<ApiResponse<TaskDefinition>> {
    // Goes through the inherited helper, not whenIds; 11 gives api/task?taskId=11.
    return this.getWithIdQuery('api/task', 'taskId', taskId);
  }

  saveTask(record: TaskDefinition): Observable<ApiResponse<number>> {
    return this.post('api/task', record);
  }

  /**
   * Same path as saveTask, told apart by PUT alone. The parameter is a plain object, so the
   * compiler does not check the task's fields.
   */
  updateTask(record: object): Observable<ApiResponse<boolean>> {
    return this.put('api/task', record);
  }

  deleteTask(taskId: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([taskId], () =>
      this.delete('api/task', { query: query(param('taskId', taskId)) }),
    );
  }

  assignTask(record: TaskAssignRequest): Observable<ApiResponse<null>> {
    return this.post('api/task/assign', record);
  }

  unassignTask(logId: NumericId): Observable<ApiResponse<null>> {
    // Takes the id of the log, not of the task. Both are NumericId, so the compiler cannot catch a
    // mix-up.
    return whenIds([logId], () =>
      this.delete('api/task/assign', { query: query(param('logId', logId)) }),
    );
  }

  /** Gives a task to another user; the server takes no body. */
  reAssignTask(logId: NumericId, userId: NumericId): Observable<ApiResponse<null>> {
    // Both ids are checked together, as one goes into the path and the other into the query. The
    // undefined fills the body's position, so that the options stay the third argument.
    return whenIds([logId, userId], () =>
      this.put(`api/task/assign/${pathSegment(logId)}`, undefined, {
        query: query(param('userId', userId)),
      }),
    );
  }

  getCurrentTasks(userId: NumericId, shiftId: NumericId): Observable<ApiResponse<CurrentTasks>> {
    // The answer depends on user and shift together, so both ids go through the check: 11 and 12
    // give userId=11&shiftId=12.
    return whenIds([userId, shiftId], () =>
      this.get('api/task/current', {
        query: query(param('userId', userId), param('shiftId', shiftId)),
      }),
    );
  }

  /** Marks a task done; the server takes no body. */
  doneTask(logId: NumericId): Observable<ApiResponse<null>> {
    return whenIds([logId], () =>
      this.put('api/task/done', undefined, { query: query(param('logId', logId)) }),
    );
  }

  saveTaskPriorities(record: readonly TaskPriority[]): Observable<ApiResponse<boolean>> {
    return this.post('api/task/save-priorities', record);
  }

  getTaskTypes(): Observable<ApiResponse<TaskTypeInfo[]>> {
    return this.get('api/task/types');
  }

  getTasks(): Observable<ApiResponse<TaskDefinition[]>> {
    return this.get('api/tasks');
  }
}
