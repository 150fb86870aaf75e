import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { distinctUntilChanged, map, switchMap } from 'rxjs';

import { ApiService, type CurrentTaskEntry, CurrentUserService, endWhenFailed } from '@core';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { taskPagePath } from '../../tasks';

/** What the switcher reads of the open task page's context. */
export interface TaskSwitchContext {
  readonly shiftId?: unknown;
  readonly taskShiftId?: unknown;
}

/**
 * Lists the user's current tasks of the open task's shift and opens the chosen one:
 * a drop-down in the phone's top bar ("rivari") or a select box on the page ("desktop").
 */
@Component({
  selector: 'app-task-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'offClick($event)' },
  template: `
    @if (viewType() === 'rivari') {
      <div class="task-switch">
        <button
          type="button"
          class="switch-toggle"
          data-testid="task-switch-toggle"
          [attr.aria-expanded]="dropdownToggled()"
          (click)="dropdownToggled.set(!dropdownToggled())"
        >
          <span class="switch-label" data-testid="task-name">{{ pageName() }}</span>
          <i class="quib-icon-caret-down" aria-hidden="true" [class.turned]="dropdownToggled()"></i>
        </button>
        @if (dropdownToggled()) {
          <ul class="switch-list" data-testid="task-switch-list">
            @for (task of tasks(); track $index) {
              <li>
                <button
                  type="button"
                  class="switch-item"
                  [class.active]="task.TaskShiftId === selectedId()"
                  (click)="goToTask(task)"
                >
                  {{ task.Task?.Name }}
                </button>
              </li>
            }
          </ul>
        }
      </div>
    } @else if (viewType() === 'desktop') {
      <select
        class="form-select switch-select"
        data-testid="task-switch-select"
        aria-label="Task"
        (change)="goToTask(tasks()[$any($event.target).value])"
      >
        @if (selectedId() === null) {
          <option hidden selected></option>
        }
        @for (task of tasks(); track $index) {
          <!-- The entry's index as its value, as the hidden blank shifts every option's place. -->
          <option [value]="$index" [selected]="task.TaskShiftId === selectedId()">
            {{ task.Task?.Name }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    :host {
      display: block;
      min-width: 0;
    }
    .task-switch {
      position: relative;
    }
    .switch-toggle {
      display: flex;
      align-items: center;
      gap: 0.375rem;
      max-width: 100%;
      min-height: 44px;
      padding: 0;
      color: inherit;
      font: inherit;
      font-weight: 600;
      background: none;
      border: 0;
    }
    .switch-label,
    .switch-item {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .turned {
      transform: rotate(180deg);
    }
    .switch-list {
      position: fixed;
      inset-inline: 0;
      z-index: 20;
      margin: 0.5rem 0 0;
      padding: 0.25rem 0;
      list-style: none;
      color: var(--md-text);
      background: var(--md-surface);
      box-shadow: var(--md-shadow-2);
    }
    .switch-list::before {
      content: '';
      position: absolute;
      top: -0.5rem;
      left: 50%;
      border: 0.5rem solid transparent;
      border-top: 0;
      border-bottom-color: var(--md-surface);
    }
    .switch-item {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 0.5rem 1rem;
      text-align: start;
      color: inherit;
      background: none;
      border: 0;
    }
    .switch-item.active {
      font-weight: 600;
      background: var(--md-primary-soft);
    }
    .switch-select {
      min-height: 44px;
    }
    @include wide {
      .switch-select {
        max-width: 200px;
      }
    }
  `,
})
export class TaskNavigationComponent {
  /** "rivari" for the drop-down, "desktop" for the select box; anything else shows none. */
  readonly viewType = input<string | null | undefined>();
  /** The drop-down's label. */
  readonly pageName = input<string | null | undefined>('');
  /** The open task page's context. */
  readonly taskProperties = input<object | false | null | undefined>();

  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly user = inject(CurrentUserService).signedIn();

  protected readonly tasks = signal<CurrentTaskEntry[]>([]);
  /** The `TaskShiftId` of the entry marked as open. */
  protected readonly selectedId = signal<number | null>(null);
  protected readonly dropdownToggled = signal(false);

  constructor() {
    // The phone bar keeps the switcher when one task page follows another: each new task
    // loads the list again and marks its own entry.
    toObservable(this.taskProperties)
      .pipe(
        map((properties): TaskSwitchContext => properties || {}),
        distinctUntilChanged(
          (a, b) =>
            String(a.shiftId) === String(b.shiftId) &&
            String(a.taskShiftId) === String(b.taskShiftId),
        ),
        switchMap((context) =>
          this.api.getCurrentTasks(this.user?.UserId ?? 0, Number(context.shiftId)).pipe(
            endWhenFailed(),
            map((answer) => ({ answer, context })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ answer, context }) =>
        // A refusal leaves the tasks as they were, without a word.
        this.saves.read(
          {
            accept: () => true,
            loaded: (current) => {
              const tasks = current?.Tasks ?? [];
              this.tasks.set(tasks);
              const open = tasks.find((t) => String(t.TaskShiftId) === String(context.taskShiftId));
              this.selectedId.set(open?.TaskShiftId ?? null);
            },
          },
          answer,
        ),
      );
  }

  /** Marks the chosen task and opens its page in its own shift; an unknown type goes home. */
  goToTask(task: CurrentTaskEntry | undefined): void {
    if (!task) return;
    this.selectedId.set(task.TaskShiftId ?? null);
    this.dropdownToggled.set(false);
    const path = taskPagePath({
      type: task.Task?.TaskType?.Id,
      taskShiftId: task.TaskShiftId ?? '',
      taskId: task.Task?.Id ?? '',
      shiftId: task.Task?.ShiftId ?? '',
    });
    void this.router.navigateByUrl(path ?? '/');
  }

  /** A click outside the switcher closes the drop-down. */
  offClick(event: Event): void {
    if (!this.host.contains(event.target as Node | null)) this.dropdownToggled.set(false);
  }
}
