/*
 * Edits one ration as a mutable record plus a reactive form for its general settings. Loading
 * fills both and keeps a JSON text of the result as a baseline. Entry changes go straight into the
 * record's steps, and a version signal is raised so that the view follows. Save and cancel both
 * copy the form into the record first and compare it with the baseline, so an untouched ration
 * closes without a request or a question. A changed one is checked, sent, and left once no command
 * of the feeding system waits.
 */
import {
  CdkDrag,
  type CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  CdkDropListGroup,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedstuffListItem,
  HeaderService,
  loadState,
  PopupBoxesService,
  type RationFeedEntry,
  type RationRecord,
  type RationStep,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedingCrumb,
  FeedingHeadingComponent,
} from '../../../components/feeding-heading/feeding-heading.component';
import {
  checkRation,
  chooseFeed,
  dryMatterAmount,
  emptySteps,
  feedOptions,
  freshAmount,
  prepareRation,
  rationSnapshot,
  type RationFeedOption,
  rationThresholds,
} from '../../ration.utils';

/** The decimal settings of a ration, by the form control each fills. */
const NUMBER_FIELDS = {
  mixing: {
    id: 'ration-mixing',
    label: 'kelvane-ration-form-1',
    control: 'AdditionalMixingTime',
    max: 60,
  },
  ratio: {
    id: 'ration-ratio',
    label: 'kelvane-ration-form-3',
    caption: 'kelvane-ration-form-2',
    control: 'ConcentratesRatio',
    max: 100,
  },
  post: { id: 'ration-post', label: 'kelvane-ration-form-4', control: 'PostMixingTime', max: 60 },
  load: { id: 'ration-load', label: 'kelvane-ration-form-5', control: 'MaximumLoad', max: null },
} as const;

/** The right that shows the form and whose action saves and deletes a ration. */
export const RATION_FORM_KEY = 'authority-robot-ration-edit';

const STEP_TITLES = [
  'kelvane-ration-form-25',
  'kelvane-ration-form-31',
  'kelvane-ration-form-32',
  'kelvane-ration-form-33',
] as const;

const COUNTER_KNIFE = [
  { value: 0, label: 'kelvane-ration-form-8' },
  { value: 1, label: 'kelvane-ration-form-9' },
  { value: 2, label: 'kelvane-ration-form-10' },
  { value: 3, label: 'kelvane-ration-form-11' },
] as const;

/**
 * Non-nullable, so a reset returns a control to its starting value and not to null.
 */
const value = <T>(start: T) => new FormControl<T>(start, { nonNullable: true });

/** Adds, changes and deletes one ration of the feeding system, loaded in four steps. */
@Component({
  selector: 'app-ration-form',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    CdkDropListGroup,
    FeedingHeadingComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ration-form.component.html',
  styleUrl: './ration-form.component.scss',
})
export class RationFormComponent implements OnInit {
  /** The ration's id from the edit route; none on the add route. */
  private readonly rationId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  /**
   * A plain function over a fixed value: the id is read once from the route snapshot, so `isAdd`
   * keeps its first result for the component's life.
   */
  protected readonly id = () => this.rationId;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly saves = inject(SaveAnswerService);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly location = inject(Location);

  protected readonly key = RATION_FORM_KEY;
  protected readonly stepTitles = STEP_TITLES;
  protected readonly counterKnife = COUNTER_KNIFE;
  protected readonly isAdd = computed(() => !this.id());
  /**
   * Read once at creation from the user's culture, and placed after `api`, which it needs.
   */
  private readonly limits = rationThresholds(this.api.getUserInfo()?.CultureId);
  protected readonly feedList = signal<RationFeedOption[]>([]);
  /** The record being edited; its steps change in place, `version` redraws them. */
  protected rationData: RationRecord = { Steps: emptySteps() };
  protected readonly version = signal(0);
  /** The feedstuffs and the edited ration; a failure is told with "Try again". */
  protected readonly loadState = loadState(() => this.load());
  /** False until what the form is drawn from has loaded, and after a load failed. */
  protected readonly isReady = this.loadState.isLoaded;
  /**
   * The prepared record as JSON text. `saveRation` and `onClose` compare against it as a string,
   * so the order of keys counts as well as the values.
   */
  private initFormValues = '';
  private readonly entries = viewChildren(FormEntry);

  protected readonly fields = NUMBER_FIELDS;
  /**
   * These starting values are what a new ration is sent with if left alone. They are also part of
   * its baseline, so a changed default does not count as a user's edit.
   */
  readonly form = new FormGroup({
    Name: value<string | null>(null),
    AdditionalMixingTime: value<number | string | null>(0),
    ConcentratesRatio: value<number | string | null>(50),
    PostMixingTime: value<number | string | null>(10),
    MaximumLoad: value<number | string | null>(450),
    CounterKnife: value<number | string | null>(3),
    Active: value(true),
  });

  protected readonly crumbs = computed<FeedingCrumb[]>(() => {
    // `rationData` is no signal, so this read is what makes the crumb follow the ration's name;
    // without it the computed value would stay at its first result.
    this.version();
    const last: FeedingCrumb = this.isAdd()
      ? { label: 'kelvane-ration-form-16' }
      : { label: String(this.rationData.Name ?? ''), isText: true };
    return [
      { label: 'kelvane-ration-form-34', link: '/q6dnext/feed-table-list' },
      { label: 'kelvane-ration-form-15', link: '/q6dnext/robot-ration' },
      last,
    ];
  });

  ngOnInit(): void {
    this.header.setTitle(this.text('kelvane-ration-form-ts-0'));
    if (this.isAdd()) {
      // The form is copied into the empty record before the baseline is taken. Otherwise the first
      // save or cancel would add those fields and see a change nobody made.
      this.prepare();
      this.initFormValues = JSON.stringify(this.rationData);
    }
    this.load();
  }

  private load(): void {
    // Both requests share one load state, and this method is also its retry, so "Try again"
    // repeats both. The add route asks for feedstuffs only.
    this.loadFeedstuffs();
    if (!this.isAdd()) this.loadRation(Number(this.id()));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  private loadFeedstuffs(): void {
    this.saves.load<FeedstuffListItem[] | null>({
      send: () => this.api.getFeedstuff(true),
      state: this.loadState,
      // A farm without feedstuffs offers none.
      accept: () => true,
      loaded: (feeds) => this.feedList.set(feedOptions(feeds ?? [])),
    });
  }

  private loadRation(id: number): void {
    this.saves.load<RationRecord>({
      send: () => this.api.getKelvaneRation(id),
      state: this.loadState,
      // The form is drawn from the steps: a ration without them cannot be edited.
      accept: (ration) => Array.isArray(ration?.Steps),
      loaded: (ration) => this.presetForm(ration),
    });
  }

  private presetForm(record: RationRecord): void {
    this.rationData = record;
    // `setValue` throws if a control gets no key, so each is listed and a field the farm left out
    // becomes null. `Active` is on only for a real `true`.
    this.form.setValue({
      Name: record.Name ?? null,
      AdditionalMixingTime: record.AdditionalMixingTime ?? null,
      ConcentratesRatio: record.ConcentratesRatio ?? null,
      PostMixingTime: record.PostMixingTime ?? null,
      MaximumLoad: record.MaximumLoad ?? null,
      CounterKnife: record.CounterKnife ?? null,
      Active: record.Active === true,
    });
    for (const step of record.Steps) {
      // The farm sends a step without entries as null. It becomes an empty list with a blank type,
      // the same state `deleteFeed` leaves behind.
      if (step.Feeds === null) {
        step.Feeds = [];
        step.Type = '';
      }
    }
    // Taken after the null feeds are replaced and the form is filled. The snapshot must match what
    // `prepare` later makes of an untouched record, or every cancel would ask about changes.
    this.initFormValues = rationSnapshot(record, this.form.getRawValue(), this.isAdd());
    this.redraw();
  }

  private redraw(): void {
    // The record is changed in place, which signals cannot notice, so each method that edits it
    // has to end here.
    this.version.update((n) => n + 1);
  }

  private prepare(): void {
    // Works on the record itself and not on a copy. It also runs on cancel, so entries never given
    // a feed are gone from the form even if the user then chooses to stay.
    prepareRation(this.rationData, this.form.getRawValue(), this.isAdd());
    this.redraw();
  }

  protected feedsOf(step: RationStep): RationFeedEntry[] {
    // Hands out the step's own list, creating it if missing, so that a push or splice by the
    // caller changes the ration.
    step.Feeds ??= [];
    return step.Feeds;
  }

  /** "Add property": a new entry without a feed at the step's end. */
  protected addFeed(step: RationStep, number: number): void {
    const feeds = this.feedsOf(step);
    // The number 0 marks an entry with no choice made yet, unlike the text '0' set by
    // `feedChanged`. The sort order is the length before the push, so a third entry gets 2.
    feeds.push({ Id: 0, SortOrder: feeds.length, Type: { Id: 0 } });
    step.Type = number;
    this.redraw();
  }

  protected deleteFeed(step: RationStep, index: number): void {
    const feeds = this.feedsOf(step);
    feeds.splice(index, 1);
    // An emptied step loses its number, and `addFeed` gives it one again.
    if (!feeds.length) step.Type = '';
    this.redraw();
  }

  /** A feed chosen in an entry: the select's text "0" is a chosen "None". */
  protected feedChanged(entry: RationFeedEntry, raw: string): void {
    chooseFeed(entry, Number(raw), this.feedList());
    // The chosen "None" stays text, unlike the number an entry is made with.
    if (raw === '0') entry.Id = '0';
    this.redraw();
  }

  protected amountChanged(entry: RationFeedEntry, amount: number | null): void {
    entry.Amount = amount;
    // The typed fresh amount leads and dry matter follows: 22.5 at 40 % gives 9. `amountDmChanged`
    // goes the other way, 4 at 40 % giving 10. Neither calls the other, so the typed value is not
    // recalculated.
    entry.AmountDM = dryMatterAmount(entry.Amount, entry.DryMatter);
    this.redraw();
  }

  protected amountDmChanged(entry: RationFeedEntry, amount: number | null): void {
    entry.AmountDM = amount;
    entry.Amount = freshAmount(entry.AmountDM, entry.DryMatter);
    this.redraw();
  }

  protected drop(event: CdkDragDrop<RationFeedEntry[]>): void {
    // Within one step the entry is reordered; between steps it moves from one list to the other.
    // Both helpers change the given lists directly, so a redraw has to follow.
    if (event.previousContainer === event.container) {
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
    }
    this.redraw();
  }

  protected isSelected(entry: RationFeedEntry, option: RationFeedOption): boolean {
    // `Number` lets the untouched 0 and the chosen '0' both match an option with id 0.
    return Number(entry.Id) === option.Id;
  }

  /** "Apply changes": tests, warnings, then the save and the command check. */
  saveRation(): void {
    // Readiness is tested first, as there is no baseline before loading. An invalid field then
    // stops the save before anything is copied into the record.
    if (!this.isReady() || refuseInvalidEntries(this.entries())) return;
    this.prepare();
    // Comes before the ration check, so an unchanged ration closes even if it would raise a
    // warning.
    if (JSON.stringify(this.rationData) === this.initFormValues) {
      this.location.back();
      return;
    }
    const check = checkRation(this.rationData, this.limits, (id) => this.text(id));
    // An alert or a banner ends the save here, a confirm sends it only after "Yes", and a clean
    // result sends it directly.
    switch (check.kind) {
      case 'alert':
        this.popups.setPopup('alert', this.text('kelvane-ration-form-ts-2'), check.text);
        return;
      case 'banner':
        this.header.setCandyMessage(check.text, 'critical');
        return;
      case 'confirm':
        this.popups.setPopup(
          'confirm',
          this.text('kelvane-ration-form-ts-15'),
          check.lines.join('\n'),
          () => this.save(),
        );
        return;
      case 'save':
        this.save();
    }
  }

  private save(): void {
    // A reference and not a copy: it fixes which record is sent, but not its contents.
    const record = this.rationData;
    this.saves.write({
      send: () => this.api.saveKelvaneRation(record),
      refusedIn: 'banner',
      writtenText: this.text('kelvane-ration-form-ts-20'),
      written: () =>
        this.commands.followSave({}, (start) => {
          // Any other start means commands are still being followed, so the form stays open.
          if (start === 'nothing-waits') this.location.back();
        }),
    });
  }

  /** "Delete Kelvane Ration", on the edit route only. */
  deleteRation(): void {
    const id = Number(this.id());
    // Without an id, `Number(undefined)` is NaN, which ends the method here, as 0 does.
    if (!id) return;
    this.popups.setPopup(
      'confirm',
      this.text('kelvane-ration-form-ts-16'),
      this.text('kelvane-ration-form-ts-17'),
      () =>
        this.saves.write({
          send: () => this.api.deleteKelvaneRotation(id),
          refusedIn: 'banner',
          writtenText: this.text('kelvane-ration-form-ts-21'),
          // Goes back at once, without following commands as a save does.
          written: () => this.location.back(),
        }),
    );
  }

  /** "Cancel": asks before changes are lost. */
  onClose(): void {
    // Before loading, or after a failed load, there is nothing to compare, so the form closes
    // without a question.
    if (!this.isReady()) {
      this.location.back();
      return;
    }
    // The typed settings reach the record only through this call; without it the comparison would
    // miss them.
    this.prepare();
    if (JSON.stringify(this.rationData) === this.initFormValues) {
      this.location.back();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.text('kelvane-ration-form-ts-18'),
      this.text('kelvane-ration-form-ts-19'),
      () => this.location.back(),
    );
  }
}
