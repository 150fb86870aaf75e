/*
 * Keeps the form state for recording one insemination per picked cow. The constructor reads the
 * picked ids from the shared data and asks for a preset, whose answer fills the common fields and
 * each cow's last sire. Edits replace values in signals, and save joins the common fields with the
 * per-cow choices into the records of one request. A success leads back to the list, while a
 * refusal narrows the picked cows, so the next save sends just those. Lookups compare ids as text,
 * but the choices are keyed by number.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type InseminationPreset,
  type InseminationSaveRecord,
  PopupBoxesService,
  type Sire,
  ShareDataService,
  splitDateTime,
} from '@core';
import { siresForType } from '@shared/action-dialogs';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { readDayText } from '@shared/pickers/controls/picker-value.utils';
import { IntakeItem, type SelectedAnimalInfo } from '../../animal-intake.models';
import {
  type AnimalChoices,
  KEEP_GROUP,
  inseminationRecords,
  isRefusedDate,
  lastSireValues,
  refusalText,
  refusedAnimals,
  sortedCows,
  usesCharge,
  usesPerson,
} from './batch-entry-insemination.utils';
import {
  type IntakeCrumb,
  IntakeHeadingComponent,
} from '../../components/intake-heading/intake-heading.component';

/** One insemination for each cow picked on the insemination list, in one request. */
@Component({
  selector: 'app-batch-entry-insemination',
  imports: [
    IntakeHeadingComponent,
    DatepickerComponent,
    NgTemplateOutlet,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-entry-insemination.component.html',
  styleUrl: './batch-entry-insemination.component.scss',
})
export class BatchEntryInseminationComponent {
  protected readonly trail: readonly IntakeCrumb[] = [
    { link: '/q6dnext/lactation-settings', textId: 'action-batch-entry-insemination-11' },
    {
      link: '/q6dnext/batch-entry-insemination-list',
      textId: 'action-batch-entry-insemination-12',
    },
  ];
  private readonly api = inject(ApiService);
  private readonly shared = inject(ShareDataService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly keepGroup = KEEP_GROUP;
  /** The picked cows in ascending id order; after a refusal only the refused ones. */
  readonly selectedCows = signal<number[]>([]);
  /**
   * Source of names and user numbers for the view and the refusal text; it stays whole when the
   * picked cows are narrowed.
   */
  readonly selectedAnimalList = signal<SelectedAnimalInfo[]>([]);
  /** The list page's rows, kept as read. */
  readonly inseminationList = signal<unknown>(null);
  /**
   * Null until the preset has arrived, which keeps canApply false and the save blocked.
   */
  readonly pageData = signal<InseminationPreset | null>(null);
  /**
   * The sires offered for the current type. The full set stays in pageData, so a later type can
   * widen the offer again.
   */
  readonly sireList = signal<Sire[]>([]);
  readonly selectValue = signal<unknown>(1);
  /**
   * Holds text once selectType has run, whatever form the preset gave, so the type helpers convert
   * it with Number before they compare.
   */
  readonly typeId = signal<unknown>(null);
  readonly date = signal<Date | null>(null);
  readonly contactId = signal<unknown>(null);
  readonly groupId = signal<unknown>(null);
  /**
   * Each change puts in a new Map: a signal handed the same mutated Map would see no change, and
   * the view would keep the old values.
   */
  readonly choices = signal<ReadonlyMap<number, AnimalChoices>>(new Map());
  /**
   * Set when a save meets a refused day and cleared as soon as another day is picked.
   */
  readonly dateRefused = signal(false);
  protected readonly hasPerson = computed(() => usesPerson(this.typeId()));
  protected readonly hasCharge = computed(() => usesCharge(this.typeId()));
  protected readonly canApply = computed(() => !!this.pageData() && !this.saves.isBusy());

  constructor() {
    const picked = this.shared.getItem(IntakeItem.selectedList);
    // Without a list no preset is requested, so pageData stays null and save returns at once. An
    // empty array passes this check.
    if (!Array.isArray(picked)) {
      // Shown once the navigation here has ended, which hides any popup open before.
      afterNextRender(() =>
        this.popups.setPopup(
          'alert',
          this.text('action-batch-entry-insemination-ts-1'),
          this.text('action-batch-entry-insemination-ts-2'),
        ),
      );
      return;
    }
    const cows = sortedCows(picked);
    this.selectedCows.set(cows);
    // Every picked cow needs an entry before the preset arrives, because applyPreset fills in
    // sires just for the cows it finds here.
    this.choices.set(new Map(cows.map((id) => [id, { sire: null, charge: null, remarks: null }])));
    const info = this.shared.getItem(IntakeItem.selectedInfoList);
    this.selectedAnimalList.set(Array.isArray(info) ? info : []);
    this.inseminationList.set(this.shared.getItem(IntakeItem.reportData));
    this.loadPreset(cows);
  }

  private loadPreset(cows: number[]): void {
    const UserId = this.api.getUserInfo()?.UserId ?? null;
    this.saves.load({
      send: () => this.api.getBatchInseminationPreset({ UserId, Animals: cows }),
      errorTitle: this.text('action-batch-entry-insemination-ts-1'),
      accept: (data) => !!data && typeof data === 'object',
      loaded: (preset) => this.applyPreset(preset),
    });
  }

  private applyPreset(preset: InseminationPreset): void {
    this.pageData.set(preset);
    // Must be set before the last sires are worked out, since their codes are looked up in this
    // list.
    this.sireList.set([...(preset.Sires ?? [])]);
    this.typeId.set(preset.TypeId);
    this.date.set(readDayText(splitDateTime('').date));
    this.contactId.set(preset.ContactId);
    this.groupId.set(KEEP_GROUP);
    // With a sire of Id 4 and code M1, a last sire M1 for cow 7 becomes the choice '4'.
    const lastSires = lastSireValues(preset.LastSires, this.sireList());
    this.choices.update((choices) => {
      const next = new Map(choices);
      for (const [animalId, sire] of lastSires) {
        // A last sire for an animal that was not picked is skipped, so the map keeps to the picked
        // cows.
        const own = next.get(animalId);
        if (own) next.set(animalId, { ...own, sire });
      }
      return next;
    });
  }

  /** A type was picked: types 3 and 4 offer only sires on the farm; the picks stay. */
  selectType(typeId: string): void {
    this.selectValue.set(Number(typeId));
    this.typeId.set(typeId);
    // Filters the preset's whole list rather than the current one; otherwise going from type 3
    // back to type 1 would not bring back the sires outside the farm.
    this.sireList.set(siresForType(this.pageData()?.Sires ?? [], typeId));
  }

  setDate(date: Date): void {
    this.date.set(date);
    this.dateRefused.set(false);
  }

  /**
   * The id must already have an entry. The assertion below is not checked at run time, and an
   * unknown id would get an entry holding just the changed fields.
   */
  setChoice(animalId: number, change: Partial<AnimalChoices>): void {
    this.choices.update((choices) => {
      const next = new Map(choices);
      next.set(animalId, { ...next.get(animalId)!, ...change });
      return next;
    });
  }

  choiceOf(animalId: number): AnimalChoices | undefined {
    return this.choices().get(animalId);
  }

  /**
   * What a text field of the animal holds: the charge field is drawn anew when its type
   * comes back, and must show the charge that will be sent.
   */
  /** Keeps what was typed into an animal's charge or remarks. */
  protected setText(animalId: number, field: 'charge' | 'remarks', text: string): void {
    this.setChoice(animalId, { [field]: text });
  }

  /**
   * Turns an unset null into empty text for the input but leaves the stored value alone, so an
   * untouched field is still sent as null.
   */
  protected fieldText(animalId: number, field: 'charge' | 'remarks'): string {
    return String(this.choiceOf(animalId)?.[field] ?? '');
  }

  getAnimalName(animalId: number): string {
    return this.infoOf(animalId)?.AnimalName ?? '';
  }

  getUserNumber(animalId: number): string {
    return String(this.infoOf(animalId)?.UserNumber ?? '');
  }

  getLastSiresName(animalId: number): string {
    return String(this.lastSireOf(animalId)?.SireName ?? '');
  }

  getLastSiresCode(animalId: number): string {
    return String(this.lastSireOf(animalId)?.SireCode ?? '');
  }

  /** "Apply changes": refuses an empty or future day, then posts one record per cow. */
  save(): void {
    // Before the preset arrives the date is null, so without this check an early call would mark
    // the date as refused.
    if (!this.canApply()) return;
    if (isRefusedDate(this.date())) {
      this.dateRefused.set(true);
      return;
    }
    // Read once, so the records and the later refusal check work on the same cows.
    const cows = this.selectedCows();
    const common = {
      typeId: this.typeId(),
      date: this.date(),
      contactId: this.contactId(),
      groupId: this.groupId(),
    };
    // The list save takes the records as built; their choice values keep the form's types.
    const records = inseminationRecords(
      cows,
      common,
      this.choices(),
    ) as unknown as InseminationSaveRecord[];
    this.saves.write({
      send: () => this.api.saveBatchInsemination(records),
      refusedIn: { alertTitle: this.text('action-batch-entry-insemination-ts-5') },
      // Only the refused cows stay chosen; the alert names each with the farm's reason.
      refusalText: (answer) => {
        // Building the text also changes the selection. If cows 3 and 7 were sent and an error has
        // Id '7', the selection becomes [7]; the choices of cow 7 are still in the map and go out
        // with the next save.
        const errors = answer?.Meta?.Errors ?? [];
        const refused = refusedAnimals(cows, errors);
        // When no error names a cow of this page, the selection stays whole and the general
        // message is shown.
        if (!refused.length) return String(answer?.Meta?.Message ?? '');
        this.selectedCows.set(refused);
        return refusalText(errors, this.selectedAnimalList(), {
          animal: this.text('action-batch-entry-insemination-ts-3'),
          description: this.text('action-batch-entry-insemination-ts-4'),
        });
      },
      written: () => void this.router.navigateByUrl('/q6dnext/batch-entry-insemination-list'),
    });
  }

  private infoOf(animalId: number): SelectedAnimalInfo | undefined {
    // Compared as text, so an id of 7 and one of '7' match.
    return this.selectedAnimalList().find((entry) => String(entry.AnimalId) === String(animalId));
  }

  private lastSireOf(animalId: number) {
    return this.pageData()?.LastSires?.find(
      (entry) => String(entry?.AnimalId) === String(animalId),
    );
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
