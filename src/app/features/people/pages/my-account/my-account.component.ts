import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  PopupBoxesService,
  StoredRecordKey,
  type UserInfo,
  type UserPreset,
  type UserRecord,
} from '@core';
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
  imports: [PageNavigationComponent, TranslatePipe, UserFieldsComponent],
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
  protected readonly ready = signal(false);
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

  private loadAccount(): void {
    const errorTitle = this.text('user-dialog-ts-0');
    forkJoin([this.api.getUserPreset(), this.api.getUserDetail(this.userId)]).subscribe({
      next: ([preset, detail]) => {
        const choices = this.saves.read({ errorTitle, loaded: () => undefined }, preset);
        const stored = this.saves.read({ errorTitle, loaded: () => undefined }, detail);
        if (choices.kind !== 'loaded' || stored.kind !== 'loaded') return;
        this.preset.set(choices.data);
        this.snapshot = formOfUser(stored.data);
        this.form.set(this.snapshot);
        this.ready.set(true);
      },
      error: () => undefined,
    });
  }

  protected patch(change: Partial<UserForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  protected hasChanges(): boolean {
    return !isSameAsSnapshot(this.snapshot, this.form());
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
