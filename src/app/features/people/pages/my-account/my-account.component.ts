import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  PopupBoxesService,
  StoredRecordKey,
  type UserDetail,
  type UserInfo,
  type UserPreset,
  type UserRecord,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { PROFILE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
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

/** The signed-in user's own account: every field but role and activity, which others manage. */
@Component({
  selector: 'app-my-account',
  imports: [LoadStateComponent, PageNavigationComponent, TranslatePipe, UserFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-account.component.html',
  styleUrl: './my-account.component.scss',
})
export class MyAccountComponent {
  protected readonly pageLinks = PROFILE_LINKS;
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  protected readonly saves = inject(SaveAnswerService);

  private readonly userId = Number(inject(CurrentUserService).signedIn()?.UserId ?? 0);
  protected readonly form = signal<UserForm>(NEW_USER_FORM);
  protected readonly preset = signal<UserPreset>(EMPTY_USER_PRESET);
  /** The choices and the stored account: the form is offered only once both are in. */
  protected readonly loadState = loadState(() => this.loadAccount());
  protected readonly ready = this.loadState.isLoaded;
  /** After the first save press, the refused texts say why next to their fields. */
  private readonly checked = signal(false);
  protected readonly problems = computed(() =>
    this.checked() ? userFormProblems(this.form()) : {},
  );
  private snapshot: UserForm = NEW_USER_FORM;

  constructor() {
    this.header.setTitle(this.text('profile-navigation-0'));
    if (this.userId) this.loadAccount();
  }

  /**
   * The choices and the stored account together; a refusal of either is said in the page
   * with "Try again", and nothing can be saved over an account that never came.
   */
  loadAccount(): void {
    let choices = EMPTY_USER_PRESET;
    let stored: UserDetail | null = null;
    this.saves.loadJoint<[UserPreset, UserDetail]>({
      send: () => [this.api.getUserPreset(), this.api.getUserDetail(this.userId)],
      state: this.loadState,
      readings: [
        { accept: (data) => Array.isArray(data?.Roles), loaded: (data) => (choices = data) },
        { loaded: (data) => (stored = data) },
      ],
      loaded: () => {
        if (!stored) return;
        this.preset.set(choices);
        this.snapshot = formOfUser(stored);
        this.form.set(this.snapshot);
      },
    });
  }

  protected patch(change: Partial<UserForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  protected hasChanges(): boolean {
    return !isSameAsSnapshot(this.snapshot, this.form());
  }

  /** Asks first when something is not saved; true when the page may be left. */
  canLeave(): Promise<boolean> | boolean {
    if (!this.hasChanges()) return true;
    return new Promise<boolean>((resolve) =>
      this.popups.setPopup(
        'confirm',
        null,
        this.text('user-dialog-ts-6'),
        () => {
          // Asked once: the way out stays open for the navigation that asked.
          this.snapshot = this.form();
          resolve(true);
        },
        () => resolve(false),
      ),
    );
  }

  /** "Apply changes": the own record, never its role or activity. */
  saveAccount(): void {
    const form = this.form();
    this.checked.set(true);
    // Nothing is sent while a text is refused; the fields say why.
    if (Object.keys(userFormProblems(form)).length > 0) return;
    const errorTitle = this.text('user-dialog-ts-0');
    const missing = missingUserField(form, false, false);
    if (missing) {
      this.popups.setPopup('alert', errorTitle, this.text(missing));
      return;
    }
    const save = userSaveOf(this.userId, form, { withRoleAndActive: false });
    this.saves.run({
      plain: true,
      titles: { error: errorTitle, validation: errorTitle },
      send: () => this.api.saveUser(save),
      saved: (answer) => {
        const saved = answer.Data;
        this.snapshot = { ...form, password: '' };
        // Typing after the press stays, and shows as a change; only the sent password goes.
        this.form.update((now) =>
          now.password === form.password ? { ...now, password: '' } : now,
        );
        if (saved) this.rememberSaved(saved);
        this.header.setCandyMessage(this.text('user-dialog-ts-1'), 'success');
      },
    });
  }

  /** "Cancel": puts the stored values back. */
  protected undo(): void {
    this.form.set(this.snapshot);
  }

  /**
   * The stored user record follows what was saved: the menus show the name, and every
   * request names the language, unit system and herd from it.
   */
  private rememberSaved(saved: UserRecord): void {
    const user = this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
    if (!user) return;
    const changed: UserInfo = { ...user, Name: saved.Name };
    if (saved.LanguageCode) changed.LanguageCode = saved.LanguageCode;
    for (const key of ['LanguageId', 'CultureId', 'DefaultHerdId'] as const)
      if (typeof saved[key] === 'number') changed[key] = saved[key];
    this.storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(changed));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
