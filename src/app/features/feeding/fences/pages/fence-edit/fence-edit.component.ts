/*
 * Edits one feed fence: two independent requests fetch the selectable locations and the fence's
 * record, and presetForm spreads the record over signals. Saving copies the record, writes the
 * signals into its first fence and sends the whole of it. The id of the area that the fence
 * belongs to does not come from the record but from the shared data service, where the fence list
 * leaves it before it opens this page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type CowAreaFence,
  type FenceChoice,
  HeaderService,
  type KelvaneFenceRecord,
  ShareDataService,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { refuseInvalidEntries } from '@shared/forms/form-entry';
import { PermissionDirective } from '@shared/permissions/permission.directive';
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
import { fenceFormFields } from '../../fence-form-fields';
import { fenceFormSave } from '../../fence-form-save';
import { FENCE_AREA_ITEM } from '../../fence-list.utils';

const PAGE_KEY = 'authority-kelvane-fence-edit';
/**
 * Stands between the names inside FeedFenceName. presetForm splits at exactly this text, spaces
 * included, so the page gets a plain list of names and no markup.
 */
const NAME_SEPARATOR = ' <br /> ';

const TEXTS: FeedWindowTexts = {
  heightsTitle: 'kelvane-fence-edit-28',
  heights: ['kelvane-fence-edit-8', 'kelvane-fence-edit-12', 'kelvane-fence-edit-13'],
  pausesTitle: 'kelvane-fence-edit-43',
  pauses: ['kelvane-fence-edit-14', 'kelvane-fence-edit-15', 'kelvane-fence-edit-16'],
  from: 'kelvane-fence-edit-9',
  till: 'kelvane-fence-edit-10',
  height: 'kelvane-fence-edit-29',
};

const DOSING_TEXTS: DosingTexts = {
  dosingWeight: 'kelvane-fence-edit-5',
  limitCheck: 'kelvane-fence-edit-6',
  feedHeight: 'kelvane-fence-edit-7',
};

/** One feed fence of the feeding system: its settings, heights and pauses. */
@Component({
  selector: 'app-manage-kelvane-fence-edit',
  imports: [
    CheckFieldComponent,
    ChoiceFieldComponent,
    DosingFieldsComponent,
    FeedWindowCardsComponent,
    FormHeadingComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fence-edit.component.html',
  styleUrl: '../fence-form.scss',
})
export class ManageKelvaneFenceEditComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  private readonly save = fenceFormSave({
    saved: 'kelvane-fence-edit-ts-3',
    refused: 'kelvane-fence-edit-ts-2',
  });

  protected readonly pageKey = PAGE_KEY;
  protected readonly texts = TEXTS;
  protected readonly dosingTexts = DOSING_TEXTS;
  /**
   * Fixed for the component's life. As text it picks the title through the comparison with '0',
   * and the requests send it as a number.
   */
  private readonly fenceId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The fence's area as the list stored it; a fence opened on its own names none. */
  private readonly mainId = readMainId(inject(ShareDataService).getItem(FENCE_AREA_ITEM));

  protected readonly title = signal('');
  /**
   * Undefined while the child is not rendered; refusesTypedNumbers then counts it as having no
   * entries.
   */
  private readonly dosingFields = viewChild(DosingFieldsComponent);
  private readonly windowCards = viewChild(FeedWindowCardsComponent);
  /**
   * The record as last loaded or saved. Edits stay in the other signals until saveFence writes
   * them into a copy.
   */
  private readonly record = signal<KelvaneFenceRecord | null>(null);
  protected readonly locations = signal<readonly FenceChoice[]>([]);
  protected readonly feedFenceNames = signal<readonly string[]>([]);
  protected readonly name = signal('');
  protected readonly locationId = signal<number | null>(null);
  protected readonly automaticFeeding = signal(false);
  protected readonly useDetailedSettings = signal(false);
  protected readonly fields = fenceFormFields();
  /**
   * Turns true with the first accepted record and stays so, since a save replaces the record and
   * nothing sets it back to null.
   */
  protected readonly isLoaded = computed(() => this.record() !== null);
  /**
   * Computed because the last label follows title, which presetForm changes to the fence's name.
   * The first two labels are translation keys, the last is finished text.
   */
  protected readonly crumbs = computed<readonly FeedingCrumb[]>(() => [
    { label: 'kelvane-fence-edit-33', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-fence-edit-19', link: '/q6dnext/kelvane-fence-list' },
    { label: this.title(), isText: true },
  ]);

  constructor() {
    const pageTitle = this.text(
      this.fenceId === '0' ? 'kelvane-fence-edit-ts-0' : 'kelvane-fence-edit-ts-1',
    );
    this.title.set(pageTitle);
    this.header.setTitle(pageTitle);
    // A refused list of locations is told, not shown as a farm without locations.
    this.saves.load({
      // Runs beside the request for the fence, and either may answer first: locationId is held
      // apart from the choices, so neither answer needs the other.
      send: () => this.api.getLocations(),
      accept: holdsList,
      errorTitle: this.text('kelvane-fence-edit-ts-2'),
      // Brings each location into the Id and Text shape of a choice. The Id becomes a number, as
      // locationId is one: an entry with Id '12' and no Name turns into 12 with an empty text.
      loaded: (list) =>
        this.locations.set(
          list.map((entry) => ({ Id: Number(entry.Id), Text: String(entry.Name ?? '') })),
        ),
    });
    this.saves.load<KelvaneFenceRecord>({
      send: () => this.api.getKelvaneFence(Number(this.fenceId)),
      // presetForm and saveFence take element 0 without a check, so an empty list has to be
      // refused here.
      accept: (data) => Array.isArray(data?.CowAreaFences) && data.CowAreaFences.length > 0,
      errorTitle: this.text('kelvane-fence-edit-ts-2'),
      loaded: (data) => this.presetForm(data),
    });
  }

  /** Shows every refused number of the sub-forms; true when one refuses. */
  private refusesTypedNumbers(): boolean {
    const dosing = this.dosingFields()?.entries() ?? [];
    const windows = this.windowCards()?.entries() ?? [];
    // Joined into one call, so that wrong numbers in both sub-forms are marked together and not
    // only those of the first.
    return refuseInvalidEntries([...dosing, ...windows]);
  }

  /** Writes the form into the loaded record and sends it whole. */
  protected saveFence(): void {
    const loaded = this.record();
    if (!loaded || this.refusesTypedNumbers()) return;
    // A refused save must leave the held record as it was, so the form is written into a clone.
    const record: KelvaneFenceRecord = structuredClone(loaded);
    // A reference into the clone. Only this first fence is changed; further ones in the list go
    // back as they were loaded.
    const fence = record.CowAreaFences![0]!;
    record.CheckValidation = this.save.checkValidation;
    // The location keeps null as null, because Number(null) would turn "no location" into location
    // 0. Id takes the area id left by the list, or -1 when there was none.
    Object.assign(fence, {
      FenceId: Number(this.fenceId),
      FenceName: this.name(),
      LocationId: this.locationId() === null ? null : Number(this.locationId()),
      Id: this.mainId,
      AutomaticFeeding: this.automaticFeeding(),
      UseDetailedSettings: this.useDetailedSettings(),
    } satisfies CowAreaFence);
    this.fields.write(fence);
    this.save.send(
      () => this.api.saveKelvaneFence(record),
      () => {
        // The sent copy becomes the base for the next save.
        this.record.set(record);
      },
      () => this.saveFence(),
    );
  }

  private presetForm(data: KelvaneFenceRecord): void {
    const fence = data.CowAreaFences![0]!;
    // The same text goes to two signals with different uses: title feeds the crumb, while name is
    // what saveFence sends.
    this.title.set(String(fence.FenceName ?? ''));
    this.name.set(String(fence.FenceName ?? ''));
    // Read from LocationFields.LocationID, whereas saveFence writes LocationId on the fence
    // itself. The test names null and undefined, so a location 0 stays 0.
    const location = fence.LocationFields?.LocationID;
    this.locationId.set(location === null || location === undefined ? null : Number(location));
    const names = String(fence.FeedFenceName ?? '');
    // Splitting an empty text would give a list with one empty name, so that case is answered with
    // an empty list.
    this.feedFenceNames.set(names === '' ? [] : names.split(NAME_SEPARATOR));
    this.automaticFeeding.set(fence.AutomaticFeeding === true);
    this.useDetailedSettings.set(fence.UseDetailedSettings === true);
    this.fields.fill(fence);
    this.record.set(data);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}

/** The stored area id as a whole number; nothing stored gives -1. */
function readMainId(value: unknown): number {
  if (value === null || value === undefined) return -1;
  // Reads the leading whole number: '12' gives 12, '7.9' gives 7, and a stored 0 stays 0. Text
  // that starts with no number gives NaN and falls back to -1, the same as nothing stored.
  const id = Number.parseInt(String(value), 10);
  return Number.isNaN(id) ? -1 : id;
}
