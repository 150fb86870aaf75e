/*
 * Loads the farm record into a reactive form, lets a user with the right to act change it, and
 * sends the merged record back. The loaded record is kept twice: as the base on which the record
 * to send is built, and as a snapshot that tells "Cancel" whether something changed. The record
 * comes first and the five choice lists follow, since the formula choice needs the record's own
 * formula. After a save the same load runs again, next to a separate request that updates the
 * currency in the stored user.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  DataStorageService,
  type FarmRecord,
  HeaderService,
  type LookupItem,
  PopupBoxesService,
  StoredRecordKey,
  type UserInfo,
  loadState,
  successData,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { PROFILE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import { isSameAsSnapshot } from '@shared/dialogs/snapshot.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pageRights } from '@shared/permissions/page-rights';
import {
  type FarmForm,
  formOfRecord,
  formulaChoice,
  recordOfForm,
  snapshotOf,
} from './farm-record.utils';
import { FARM_FORM_PARTS, type FarmChoiceList } from './farm-info.fields';

const PAGE_KEY = 'authority-farm-info';

/**
 * Ids can come as number or text, hence the wide type. It is a function so that each choice gets a
 * control of its own; one shared control would tie the fields together.
 */
const control = () => new FormControl<string | number | null>(null);

/** The farm record: name, address, country, language, culture, owner and software. */
@Component({
  selector: 'app-global-farm-setup-farms',
  imports: [
    TextEntryDirective,
    FarmSetupTabsComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    PageHeadingComponent,
    PageNavigationComponent,
    ReactiveFormsModule,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './farm-info.component.html',
  styleUrl: './farm-info.component.scss',
})
export class GlobalFarmSetupFarmsComponent {
  protected readonly pageLinks = PROFILE_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly entries = viewChildren(FormEntry);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  protected readonly parts = FARM_FORM_PARTS;
  protected readonly countries = signal<LookupItem[]>([]);
  protected readonly languages = signal<LookupItem[]>([]);
  protected readonly cultureTypes = signal<LookupItem[]>([]);
  protected readonly formulas = signal<LookupItem[]>([]);
  protected readonly deviceVersions = signal<LookupItem[]>([]);
  /** The record's load; the form shows, and "Apply changes" works, only once it loaded. */
  protected readonly loadState = loadState(() => this.start());
  /**
   * The record as the farm sent it, with fields the form does not show; it stays null until a
   * first load succeeds and keeps the older record during a reload.
   */
  private farm: FarmRecord | null = null;
  /** The loaded record as the form built it; it never holds a password. */
  private initForm: FarmRecord | null = null;

  /**
   * prepareData casts the raw value to FarmForm, so these names must stay in step with that type
   * and with the control keys in FARM_FORM_PARTS. They are not the record's names: FarmName stands
   * for Name, Phone for PhoneNumber.
   */
  readonly form = new FormGroup({
    FarmName: new FormControl<string | null>(null),
    Prefixes: new FormControl<string | null>(null),
    Street: new FormControl<string | null>(null),
    Country: control(),
    City: new FormControl<string | null>(null),
    ZipCode: new FormControl<string | null>(null),
    Language: control(),
    Culture: control(),
    Number: new FormControl<string | null>(null),
    Phone: new FormControl<string | null>(null),
    OwnerName: new FormControl<string | null>(null),
    UserName: new FormControl<string | null>(null),
    Password: new FormControl<string | null>(''),
    DevicesSoftware: control(),
    Formula: control(),
  });

  constructor() {
    this.header.setTitle(this.text('global-farm-setup-farm-ts-7'));
    // A user who may only view sees the record in fields that take no typing.
    effect(() => {
      const canAct = this.canAct();
      // Enabling or disabling emits form events, and untracked keeps signals read by their
      // listeners from becoming triggers; the effect depends on canAct alone.
      untracked(() => (canAct ? this.form.enable() : this.form.disable()));
    });
    this.start();
  }

  /** Loads the record, then the five choice lists, each filling its choice as it comes. */
  private start(): void {
    // No accept is given, so an answer without a record ends as a failed load and the callback
    // below does not run.
    this.saves.load<FarmRecord>({
      send: () => this.api.getFarm(),
      state: this.loadState,
      loaded: (farm) => {
        this.farm = farm;
        // Resetting also empties the Password field, as formOfRecord always gives it as an empty
        // text, and marks the form as untouched.
        this.form.reset(formOfRecord(farm));
        this.initForm = snapshotOf(farm);
        this.loadChoices(farm);
      },
    });
  }

  /**
   * The five requests run side by side, and each fills its own signal. One that fails or brings no
   * array leaves its list as it was and does not hold up the others.
   */
  private loadChoices(farm: FarmRecord): void {
    const fill = (
      send: Observable<ApiResponse<LookupItem[]>>,
      into: (list: LookupItem[]) => void,
    ) =>
      send.subscribe({
        next: (answer) => {
          const list = successData(answer);
          if (Array.isArray(list)) into(list);
        },
        // An error handler is needed even if it does nothing, since RxJS reports an error without
        // one as unhandled.
        error: () => undefined,
      });
    fill(this.api.getCountries(), (list) => this.countries.set(list));
    fill(this.api.GetLanguages(), (list) => this.languages.set(list));
    fill(this.api.GetCultureTypes(), (list) => this.cultureTypes.set(list));
    fill(this.api.GetDeviceVersions(), (list) => this.deviceVersions.set(list));
    fill(this.api.GetFormulas(), (list) => {
      this.formulas.set(list);
      // The choice can be set only now that the list is known: with formulas 1 and 2, a stored 2
      // stays 2, a stored 9 becomes 1, and an empty list gives null.
      this.form.controls.Formula.setValue(formulaChoice(list, farm.RptFormulaId));
    });
  }

  /** The record to send, built from the loaded one and the form. */
  prepareData(): FarmRecord | null {
    // getRawValue includes disabled controls, so the record is complete for a user who may only
    // view as well.
    return this.farm ? recordOfForm(this.farm, this.form.getRawValue() as FarmForm) : null;
  }

  /** "Apply changes": a name first; after the save the currency and the page are read again. */
  save(): void {
    const record = this.prepareData();
    // A record alone does not prove a finished load, because the older farm stays in place while a
    // reload runs or fails; the load state is therefore asked too.
    if (!record || !this.canAct() || !this.loadState.isLoaded()) return;
    // Runs before the name check below, so an empty or blank name is marked at its field and gets
    // the focus instead of a banner.
    if (refuseInvalidEntries(this.entries())) return;
    if (record.Name === '') {
      this.header.setCandyMessage(this.text('global-farm-setup-farm-ts-5'), 'critical');
      return;
    }
    this.saves.write({
      send: () => this.api.saveFarms(record),
      writtenText: this.text('global-farm-setup-farm-ts-6'),
      refusedIn: 'banner',
      // Runs after an accepted save. The two requests do not wait for each other; start brings the
      // saved record back, which renews the snapshot and clears a typed password.
      written: () => {
        this.refreshCurrency();
        this.start();
      },
    });
  }

  /** Rewrites the stored user's currency; it runs on after the page is left. */
  private refreshCurrency(): void {
    this.api.getFarmCurrency().subscribe({
      next: (answer) =>
        this.saves.read(
          {
            // A farm without a currency answers none, and the stored one goes.
            accept: () => true,
            loaded: (data) => {
              // The user is read when the answer arrives, not when the request is sent, so changes
              // stored in between survive the rewrite.
              const user = this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
              // With no stored user there is nothing to update, and a late answer must not create
              // a record that holds just a currency.
              if (!user) return;
              // Null is kept as null, since String would store the word "null"; another value is
              // stored as text, 5 as "5".
              const currency = data === null ? null : String(data);
              this.storage.setLocalStorage(
                StoredRecordKey.UserInfo,
                JSON.stringify({ ...user, Currency: currency }),
              );
            },
          },
          answer,
        ),
      // A failed refresh leaves the stored currency as it was and is not shown, as the save itself
      // went through.
      error: () => undefined,
    });
  }

  /** "Cancel": back at once when nothing changed, else after the question. */
  onClose(): void {
    const current = this.prepareData();
    // The password is checked apart because the snapshot never holds one to compare with.
    const isTyped = !!this.form.controls.Password.value;
    if (!isTyped && isSameAsSnapshot(this.initForm, current)) return this.location.back();
    this.popups.setPopup(
      'confirm',
      this.text('global-farm-setup-farm-ts-3'),
      this.text('global-farm-setup-farm-ts-4'),
      () => this.location.back(),
    );
  }

  /** The entries of one choice list as loaded so far. */
  protected choicesOf(list: FarmChoiceList): LookupItem[] {
    // The names in FarmChoiceList are the names of this class's signals, so renaming one means
    // changing the type and the field table too. Calling the signal here lets the template follow
    // it.
    return this[list]();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
