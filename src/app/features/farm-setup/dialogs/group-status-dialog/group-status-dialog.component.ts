/*
 * Loads the groups that can take over the animals, preselects the first and reports either a
 * chosen id or a cancellation. The list request runs on start and again on a retry, and its load
 * state decides whether "Select" is enabled. Both ways out emit the output first and then close
 * the host with the same value, so a caller can listen to either.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type GroupOption, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';

/**
 * Asks which group receives the animals of a group being switched off. "Select" gives the
 * chosen group's id; "Cancel" and the close mark give "canceled", so Active is ticked again.
 */
@Component({
  selector: 'app-modal-group-status-action',
  imports: [DialogFrameComponent, LoadStateComponent, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  template: `
    <app-dialog-frame (closed)="cancel()">
      <span dialogTitle>{{ 'group-status-0' | translate }}</span>
      <form dialogBody [formGroup]="form" (ngSubmit)="selectGroup()" data-testid="group-receiver">
        <p>{{ 'group-status-1' | translate }}</p>
        <app-load-state [state]="loadState">
          @if (groups().length === 0) {
            <p class="alert alert-warning" role="status" data-testid="group-receiver-none">
              {{ 'group-status-5' | translate }}
            </p>
          } @else {
            <label class="caption" for="group-receiver">{{ 'group-status-2' | translate }}</label>
            <select
              id="group-receiver"
              class="form-select"
              data-testid="group-receiver-choice"
              formControlName="Group"
            >
              @for (group of groups(); track group.Id) {
                <option [ngValue]="group.Id">{{ group.Text }}</option>
              }
            </select>
          }
        </app-load-state>
      </form>
      <div dialogActions>
        <button type="button" class="btn btn-light" (click)="cancel()">
          {{ 'group-status-3' | translate }}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          data-testid="group-receiver-select"
          [disabled]="!loadState.isLoaded() || form.controls.Group.value === null"
          (click)="selectGroup()"
        >
          {{ 'group-status-4' | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .caption {
      display: block;
      font-weight: 600;
      margin-bottom: 0.25rem;
    }
  `,
})
export class ModalGroupStatusActionComponent implements OnInit {
  /** The group being switched off. */
  readonly modalNewGroupId = input<number | string | null | undefined>(null);
  /** The receiving group's id, or "canceled". */
  readonly closeModal = output<number | 'canceled'>();

  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly host = inject(DialogHost);
  /**
   * Held as a field because a retry calls load() outside an injection context, where
   * takeUntilDestroyed() without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly groups = signal<GroupOption[]>([]);
  /** The list's load; a refused list is said as failed, never as "no other group". */
  protected readonly loadState = loadState(() => this.load());
  /**
   * Null means there is nothing to hand over; it disables the button and stops selectGroup(). The
   * options bind with ngValue, so the control keeps the id's own type instead of the string a
   * plain value attribute would give.
   */
  readonly form = new FormGroup({ Group: new FormControl<number | null>(null) });

  /**
   * Inputs are not yet set in the constructor, so the group's id can first be read here.
   */
  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    // The id is read anew for each request. A null, undefined, empty or non-numeric id is sent as
    // 0. Destroying the dialog ends a request still under way.
    this.saves.load<GroupOption[]>({
      send: () =>
        this.api
          .getGroupListForAnimalsNotSelected(Number(this.modalNewGroupId()) || 0)
          .pipe(takeUntilDestroyed(this.destroyRef)),
      state: this.loadState,
      accept: Array.isArray,
      // Runs for the first load and after a retry, replacing any earlier choice. A list with ids 2
      // and 3 selects 2; an empty list has no first entry, so the control becomes null.
      loaded: (list) => {
        this.groups.set(list);
        this.form.controls.Group.setValue(list[0]?.Id ?? null);
      },
    });
  }

  /** "Select": hands over the chosen group. */
  selectGroup(): void {
    const chosen = this.form.controls.Group.value;
    // The form's submit also leads here without passing the button's disabled check, so an empty
    // choice has to be stopped again.
    if (chosen === null) return;
    // Emitted before closing, since an output can no longer emit once its component is destroyed.
    this.closeModal.emit(chosen);
    this.host.close(chosen);
  }

  /** "Cancel" and the close mark: no receiver, so the group stays active. */
  cancel(): void {
    this.closeModal.emit('canceled');
    this.host.close('canceled');
  }
}
