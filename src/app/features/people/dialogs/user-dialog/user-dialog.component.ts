import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { forkJoin, of } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, CurrentUserService, type UserPreset } from '@core';
import { DialogActionsComponent } from '@shared/dialogs/dialog-actions.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { peopleEditor } from '../people-editor';
import { holdsNoMoreThan, rolesUpTo } from '../role-limits.utils';
import { UserFieldsComponent } from '../../components/user-fields/user-fields.component';
import {
  EMPTY_USER_PRESET,
  NEW_USER_FORM,
  type UserForm,
  formOfUser,
  missingUserField,
  userFormProblems,
  userSaveOf,
} from '../../user-form.utils';

/** The page key whose action right adding and changing users needs. */
export const USER_MANAGEMENT_KEY = 'authority-user-management';

/** Adds a user or changes one: name, login, password, role, language, units, herd, activity. */
@Component({
  selector: 'app-modal-user-action',
  imports: [DialogActionsComponent, DialogFrameComponent, TranslatePipe, UserFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  styles: `
    .read-only-note {
      display: flex;
      gap: 0.5rem;
      align-items: baseline;
      margin: 0 0 1rem;
      padding: 0.5rem 0.75rem;
      border-radius: var(--md-radius);
      background: var(--md-surface-muted);
    }
  `,
  template: `
    <app-dialog-frame (closed)="cancel()">
      <span dialogTitle>{{ (isNew() ? 'user-dialog-0' : 'user-dialog-1') | translate }}</span>
      <form dialogBody data-testid="user-dialog" (submit)="$event.preventDefault()">
        <!-- Off until the choices and the stored user are in: their arrival sets the form,
             which would wipe what was typed before. -->
        @if (isBeyondReach()) {
          <p class="read-only-note" role="note" data-testid="user-read-only">
            <i class="quib-icon-lock" aria-hidden="true"></i>
            <span>{{ 'user-dialog-read-only' | translate }}</span>
          </p>
        }
        <fieldset [disabled]="!ready() || isBeyondReach()">
          <app-user-fields
            [form]="form()"
            [preset]="preset()"
            [isNew]="isNew()"
            [withRoleAndActive]="true"
            [problems]="problems()"
            (changed)="patch($event)"
          />
        </fieldset>
      </form>
      <app-dialog-actions
        dialogActions
        [permissionKey]="rightKey"
        deleteLabel="user-dialog-2"
        cancelLabel="user-dialog-3"
        saveLabel="user-dialog-4"
        [saveDisabled]="!ready() || isBeyondReach() || saves.isBusy()"
        (cancelClicked)="cancel()"
        (saveClicked)="saveUser()"
      />
    </app-dialog-frame>
  `,
})
export class ModalUserActionComponent implements OnInit {
  /** The user to change; 0 or none for a new one. */
  readonly modalUserId = input<number | string | null | undefined>(0);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly ownRoleId = inject(CurrentUserService).stored()?.RoleId;
  protected readonly saves = inject(SaveAnswerService);
  private readonly editor = peopleEditor<UserForm>(this.closeModal, NEW_USER_FORM);

  protected readonly rightKey = USER_MANAGEMENT_KEY;
  protected readonly userId = computed(() => Number(this.modalUserId() ?? 0) || 0);
  protected readonly isNew = computed(() => this.userId() === 0);
  protected readonly form = this.editor.form;
  protected readonly preset = signal<UserPreset>(EMPTY_USER_PRESET);
  protected readonly ready = this.editor.ready;
  /**
   * True for a user whose role holds a right the own role lacks: shown, never changed,
   * since changing them (or their password) would hand out that right.
   */
  protected readonly isBeyondReach = signal(false);
  /** After the first save press, the refused texts say why next to their fields. */
  private readonly checked = signal(false);
  protected readonly problems = computed(() =>
    this.checked() ? userFormProblems(this.form()) : {},
  );

  ngOnInit(): void {
    const id = this.userId();
    const errorTitle = this.host.text('user-dialog-ts-0');
    forkJoin([
      this.api.getUserPreset(),
      id ? this.api.getUserDetail(id) : of(null),
      this.api.getRoles(),
    ]).subscribe({
      next: ([preset, detail, rights]) => {
        const choices = this.saves.read({ errorTitle, loaded: () => undefined }, preset);
        if (choices.kind !== 'loaded') return;
        const matrix = this.saves.read({ errorTitle, loaded: () => undefined }, rights);
        if (matrix.kind !== 'loaded' || !matrix.data[0]) return;
        const stored = detail && this.saves.read({ errorTitle, loaded: () => undefined }, detail);
        if (stored && stored.kind !== 'loaded') return;
        // Only roles up to the user's own are offered; a user's present role stays shown.
        const allowed = rolesUpTo(matrix.data[0], this.ownRoleId);
        const current = stored?.kind === 'loaded' ? stored.data.RoleId : null;
        const roles = choices.data.Roles.filter(
          (role) => allowed.has(role.Id) || role.Id === current,
        );
        this.preset.set({ ...choices.data, Roles: roles });
        const start = { ...NEW_USER_FORM, roleId: roles.at(-1)?.Id ?? null };
        if (stored) {
          this.isBeyondReach.set(
            !holdsNoMoreThan(matrix.data[0], stored.data.RoleId, this.ownRoleId),
          );
          this.editor.start(formOfUser(stored.data));
        } else {
          this.editor.start({ ...start, defaultHerdId: choices.data.Herds[0]?.Id ?? null });
        }
      },
      error: () => undefined,
    });
  }

  protected patch(change: Partial<UserForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** "Apply changes": the missing field's alert, or the save. */
  saveUser(): void {
    if (this.isBeyondReach()) return;
    const form = this.form();
    this.checked.set(true);
    // Nothing is sent while a text is refused; the fields say why.
    if (Object.keys(userFormProblems(form)).length > 0) return;
    this.editor.save({
      errorTitle: 'user-dialog-ts-0',
      missing: missingUserField(form, this.isNew(), true),
      send: () => this.api.saveUser(userSaveOf(this.userId(), form, { withRoleAndActive: true })),
      banner: 'user-dialog-ts-1',
    });
  }

  /** Cancel and the close mark: at once when nothing changed, else after a question. */
  cancel(): void {
    this.editor.cancel();
  }
}
