/*
 * Loads one cow area, spreads its record over signals for the form, and on saving writes those
 * signals into a copy of the record that goes back whole. The constructor starts the load and
 * presetForm fills the form, then asks for the area's registrations, which have a load state of
 * their own so that their failure leaves the form usable. The area's type steers much of the rest:
 * a feed-table area carries feeding steps and registration choice 2, another type carries a
 * ration. Two marks in the shared data service also influence the registration choice, and they
 * are cleared after a save and when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  type AnimalRegistrationRecord,
  ApiService,
  type FeedTableStep,
  type FenceChoice,
  HeaderService,
  type KelvaneCowArea,
  type KelvaneCowAreaRecord,
  loadState,
  ShareDataService,
} from '@core';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { REGISTRATION_DIALOG } from '../../../feeding-dialogs';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import {
  DosingFieldsComponent,
  type DosingTexts,
} from '../../components/dosing-fields/dosing-fields.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { CheckFieldComponent } from '../../components/check-field/check-field.component';
import { ChoiceFieldComponent } from '../../components/choice-field/choice-field.component';
import {
  FeedWindowCardsComponent,
  type FeedWindowTexts,
} from '../../components/feed-window-cards/feed-window-cards.component';
import {
  FEED_TABLE_TYPE,
  feedTableOf,
  FROM_HERD_REGISTRATION,
  MILK_TYPE,
  newestFirst,
  newFeedTableStep,
  REGISTRATION_LIST_ITEM,
  REGISTRATION_NEW_ITEM,
  type SummaryLine,
  summaryDate,
  summaryLines,
} from '../../cow-area.utils';
import { numberOrNull, textOf } from '../../feed-windows.utils';
import { fenceFormFields } from '../../fence-form-fields';
import { fenceFormSave } from '../../fence-form-save';

const PAGE_KEY = 'authority-kelvane-fence-location-edit';

const TEXTS: FeedWindowTexts = {
  heightsTitle: 'kelvane-fence-location-edit-49',
  heights: [
    'kelvane-fence-location-edit-32',
    'kelvane-fence-location-edit-33',
    'kelvane-fence-location-edit-34',
  ],
  pausesTitle: 'kelvane-fence-location-edit-66',
  pauses: [
    'kelvane-fence-location-edit-35',
    'kelvane-fence-location-edit-36',
    'kelvane-fence-location-edit-37',
  ],
  from: 'kelvane-fence-location-edit-21',
  till: 'kelvane-fence-location-edit-22',
  height: 'kelvane-fence-location-edit-50',
};

const DOSING_TEXTS: DosingTexts = {
  dosingWeight: 'kelvane-fence-location-edit-24',
  limitCheck: 'kelvane-fence-location-edit-30',
  feedHeight: 'kelvane-fence-location-edit-31',
};

/** One cow area of the feeding system: its feeding, its registrations and its windows. */
@Component({
  selector: 'app-manage-kelvane-fence-location-edit',
  imports: [
    CheckFieldComponent,
    ChoiceFieldComponent,
    DosingFieldsComponent,
    FeedWindowCardsComponent,
    FormHeadingComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cow-area-edit.component.html',
  styleUrls: ['../fence-form.scss', './cow-area-edit.component.scss'],
})
export class ManageKelvaneFenceLocationEditComponent {
  private readonly api = inject(ApiService);
  private readonly registeredDialogs = inject(RegisteredDialogsService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly share = inject(ShareDataService);
  private readonly translate = inject(TranslateService);

  private readonly save = fenceFormSave({
    saved: 'kelvane-fence-location-edit-ts-3',
    refused: 'kelvane-fence-location-edit-ts-2',
    keepsMessage: true,
  });

  /**
   * Angular templates reach only class members, so the module's constants and the summaryDate
   * function are repeated here as fields.
   */
  protected readonly pageKey = PAGE_KEY;
  protected readonly texts = TEXTS;
  protected readonly dosingTexts = DOSING_TEXTS;
  protected readonly milkType = MILK_TYPE;
  protected readonly feedTableType = FEED_TABLE_TYPE;
  protected readonly summaryDate = summaryDate;
  /**
   * Taken from the snapshot, so it stays fixed for the component's life. It is kept as text, hence
   * the comparison with '0' in the constructor and the Number() wherever a number is sent.
   */
  private readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * A plain field and not a signal, because the template cannot read it. presetForm sets it and
   * saveArea sends a clone of it.
   */
  private steps: FeedTableStep[] = [];

  protected readonly title = signal('');
  /**
   * View queries stop at this component's own template, so entries inside the dosing fields and
   * the window cards are not in this list; refusesTypedNumbers asks those children for theirs.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly dosingFields = viewChild(DosingFieldsComponent);
  private readonly windowCards = viewChild(FeedWindowCardsComponent);
  /**
   * The record as last loaded or saved, and the base for the next save. Form edits live in the
   * other signals and do not touch it; while it is null, saveArea does nothing.
   */
  private readonly record = signal<KelvaneCowAreaRecord | null>(null);
  protected readonly area = computed(() => this.record()?.CowArea ?? null);
  protected readonly types = signal<readonly FenceChoice[]>([]);
  protected readonly rations = signal<readonly FenceChoice[]>([]);
  protected readonly registrationChoices = signal<readonly FenceChoice[]>([]);
  protected readonly automaticFeeding = signal(false);
  protected readonly typeId = signal<number | null>(null);
  protected readonly rationId = signal<number | null>(null);
  protected readonly registrationChoice = signal<number>(FROM_HERD_REGISTRATION);
  protected readonly proteinCorrection = signal(false);
  protected readonly restFeed = signal('');
  // The area shows a window ending at midnight as 00:00.
  protected readonly fields = fenceFormFields(true);
  /** Null until the first registrations answer. */
  protected readonly newest = signal<readonly AnimalRegistrationRecord[] | null>(null);
  /**
   * The area whose registrations were last asked for, so that the callback of summaryState can
   * repeat the request. Before the first request it is null and the callback does nothing.
   */
  private summaryArea: number | null = null;
  protected readonly summaryState = loadState(() => {
    if (this.summaryArea !== null) this.loadRegistrations(this.summaryArea);
  });
  /**
   * Relies on the order that newestFirst gave the list. It is null both before the first answer
   * and when the list is empty; newest itself tells the two apart.
   */
  protected readonly latest = computed(() => this.newest()?.[0] ?? null);
  protected readonly feedTableLines = computed<readonly SummaryLine[]>(() =>
    summaryLines(this.newest() ?? [], [
      this.text('kelvane-fence-location-edit-ts-4'),
      this.text('kelvane-fence-location-edit-ts-5'),
      this.text('kelvane-fence-location-edit-ts-6'),
    ]),
  );
  protected readonly isFeedTable = computed(() => this.typeId() === FEED_TABLE_TYPE);
  /**
   * Computed because the last label follows title, which changes from the page title to the area's
   * name once the record is in. That label is finished text, whereas the other two are translation
   * keys.
   */
  protected readonly crumbs = computed<readonly FeedingCrumb[]>(() => [
    { label: 'kelvane-fence-location-edit-56', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-fence-location-edit-40', link: '/q6dnext/kelvane-fence-list' },
    { label: this.title(), isText: true },
  ]);

  constructor() {
    const pageTitle = this.text(
      this.areaId === '0' ? 'kelvane-fence-location-edit-ts-0' : 'kelvane-fence-location-edit-ts-1',
    );
    // This title stands in the crumbs until presetForm puts the area's name there; the header
    // keeps it.
    this.title.set(pageTitle);
    this.header.setTitle(pageTitle);
    // The dialog's marks are this area's: left behind, they would set the next area's choice.
    inject(DestroyRef).onDestroy(() => this.forgetRegistrationMarks());
    this.saves.load<KelvaneCowAreaRecord>({
      send: () => this.api.getKelvaneLocation(Number(this.areaId)),
      // Lets presetForm and the code after it read CowArea without a null check. An answer without
      // an area must not get that far.
      accept: (data) => !!data?.CowArea,
      errorTitle: this.text('kelvane-fence-location-edit-ts-2'),
      loaded: (data) => this.presetForm(data),
    });
  }

  /** A feed-table area always registers by hand; leaving it starts from the first ration. */
  protected setLocationType(value: string): void {
    const chosen = Number(value);
    // Both tests need the old type still in typeId, so typeId is set last. Choosing the feed table
    // sets the registration to 2 and leaves the ration alone. Going from the feed table to another
    // type sets ration 1, since presetForm leaves it null for a feed table. Between two other
    // types only the type changes.
    if (chosen === FEED_TABLE_TYPE) this.registrationChoice.set(2);
    else if (this.typeId() === FEED_TABLE_TYPE) this.rationId.set(1);
    this.typeId.set(chosen);
  }

  /** Opens the registrations to add one (0) or to see them (2); any answer reloads them. */
  protected async openRegistration(mode: 0 | 2): Promise<void> {
    // Held before the await, so the reload afterwards is for the area the dialog was opened with.
    const area = this.area();
    if (!area) return;
    const ref = await this.registeredDialogs.openForPress(REGISTRATION_DIALOG, {
      modalselect: mode,
      modalsetItem: {
        cowAreaId: area.Id,
        cowAreaName: String(area.Name ?? ''),
        locationTypeId: this.typeId(),
      },
    });
    // No dialog reference means nothing to wait for. A dialog closed without a value gives
    // undefined and reloads nothing, while an answer of false or null still does.
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.loadRegistrations(area.Id);
    });
  }

  /** Shows every refused number, on the page and in its sub-forms; true when one refuses. */
  private refusesTypedNumbers(): boolean {
    // A child that is not rendered gives undefined and counts as having no entries.
    const dosing = this.dosingFields()?.entries() ?? [];
    const windows = this.windowCards()?.entries() ?? [];
    // One call over the joined list: three calls linked by || would stop at the first group that
    // refuses and leave wrong numbers in the later groups unmarked.
    return refuseInvalidEntries([...this.entries(), ...dosing, ...windows]);
  }

  /** Writes the form into the loaded record and sends it whole. */
  protected saveArea(): void {
    const loaded = this.record();
    if (!loaded?.CowArea || this.refusesTypedNumbers()) return;
    // Everything below changes this clone, so a refused save leaves the held record as it was. The
    // variable area points into the clone, which is why changing it is enough.
    const record: KelvaneCowAreaRecord = structuredClone(loaded);
    const area = record.CowArea!;
    const isFeedTable = this.isFeedTable();
    // Read again on each pass, because the last callback given to send runs saveArea anew and
    // builds a fresh record.
    record.CheckValidation = this.save.checkValidation;
    // Overwrites just these fields and keeps the rest of the area as loaded. The spread of Type
    // does the same one level down: its Id is replaced and its other fields stay.
    Object.assign(area, {
      AnimalRegistration: Number(this.registrationChoice()),
      Type: { ...area.Type, Id: Number(this.typeId()) },
      FenceId: Number(this.areaId),
      AutomaticFeeding: this.automaticFeeding(),
      ProteinCorrection: this.proteinCorrection(),
      RestFeed: numberOrNull(this.restFeed()),
    } satisfies Partial<KelvaneCowArea>);
    this.fields.write(area, isFeedTable);
    if (isFeedTable) {
      // The steps are cloned so that the record, which is held after a save, shares no objects
      // with this.steps. The loaded Ration is left untouched in this branch.
      area.FeedTable = feedTableOf(Number(this.areaId), structuredClone(this.steps), new Date());
    } else {
      area.Ration = { Id: Number(this.rationId()) };
      // Drops a feed table that the area had before its type was changed.
      area.FeedTable = null;
    }
    this.save.send(
      () => this.api.saveKelvaneCowArea(record),
      () => {
        // The marks made presetForm choose registration 2; that choice is now part of the saved
        // record, so they have done their work.
        this.forgetRegistrationMarks();
        this.record.set(record);
      },
      () => this.saveArea(),
    );
  }

  /**
   * The two marks go together, because presetForm takes either one as enough.
   */
  private forgetRegistrationMarks(): void {
    this.share.removeItem(REGISTRATION_LIST_ITEM);
    this.share.removeItem(REGISTRATION_NEW_ITEM);
  }

  private presetForm(data: KelvaneCowAreaRecord): void {
    const area = data.CowArea!;
    // A missing type becomes NaN, which equals no type id, so such an area is treated as one
    // without a feed table.
    const type = Number(area.Type?.Id);
    this.types.set(area.LocationTypeList ?? []);
    this.rations.set(area.RationList ?? []);
    this.registrationChoices.set(area.AnimalRegistrationList ?? []);
    this.title.set(String(area.LocationFields?.LocationName ?? ''));
    this.automaticFeeding.set(area.AutomaticFeeding === true);
    this.typeId.set(type);
    // Stored steps are used only for a feed-table area that has some. Otherwise one new step is
    // prepared, so that an area switched to the feed table later has a step to send.
    const steps = area.FeedTable?.Steps;
    this.steps =
      type === FEED_TABLE_TYPE && Array.isArray(steps) && steps.length > 0
        ? steps
        : [newFeedTableStep()];
    // A feed-table area shows no ration; setLocationType puts 1 here when the user leaves that
    // type.
    this.rationId.set(type === FEED_TABLE_TYPE ? null : (area.Ration?.Id ?? null));
    const wasUsed =
      this.share.getItem(REGISTRATION_LIST_ITEM) === true ||
      this.share.getItem(REGISTRATION_NEW_ITEM) === true;
    // The || catches 0 as well as the NaN of a missing value, and both become
    // FROM_HERD_REGISTRATION. A stored 3 stays 3, unless the area is a feed table or a mark is
    // set: then the next line chooses 2.
    const stored = Number(area.AnimalRegistration) || FROM_HERD_REGISTRATION;
    this.registrationChoice.set(type === FEED_TABLE_TYPE || wasUsed ? 2 : stored);
    this.proteinCorrection.set(area.ProteinCorrection === true);
    this.restFeed.set(textOf(area.RestFeed));
    this.fields.fill(area);
    this.record.set(data);
    // Goes by the Id inside the answer and not by the one in the address.
    this.loadRegistrations(area.Id);
  }

  private loadRegistrations(areaId: number): void {
    // Stored before the request goes out, so that a retry after a refusal knows its area.
    this.summaryArea = areaId;
    this.saves.load<AnimalRegistrationRecord[]>({
      send: () => this.api.getRegistrationList(areaId),
      accept: holdsList,
      // A refused list is said in the summary's place, never drawn as no registration.
      state: this.summaryState,
      loaded: (list) => this.newest.set(newestFirst(list)),
    });
  }

  /**
   * instant answers at once and gives back the key itself when no translation is loaded for it.
   */
  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
