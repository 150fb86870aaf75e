import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { timer } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type FeedTable,
  type FeedTableSettings,
  HeaderService,
  type LoadState,
  LoadingService,
  PopupBoxesService,
  cleanServerMessage,
  loadState,
  withLoading,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { refusalText } from '../../../feed-rules.utils';
import { FeedTableRefusalsService } from '../../feed-table-refusals.service';
import {
  type FeedTableSettingsForm,
  type SettingsNumberField as NumberField,
  settingBounds,
  settingsSaveBody,
} from './feed-table-settings.utils';

// The grid stays hidden this long after a good save before the banner comes.
const SAVED_PAUSE_MS = 1500;

/** Whether a refusal lists its errors. */
const listsErrors = (answer: ApiResponse<unknown> | null | undefined) =>
  (answer?.Meta.Errors ?? []).length > 0;

/**
 * The fat-protein correction and optimiser settings of the table on show, with the group's
 * "Use Herd setting" switch; for a group getting its own table it saves settings, then table.
 */
@Component({
  selector: 'app-feed-table-settings',
  imports: [
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-settings.component.html',
  styleUrl: './feed-table-settings.component.scss',
})
export class FeedTableSettingsComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  /** The page's queue: a refusal here never replaces one of the page's, nor they one here. */
  private readonly refusals = inject(FeedTableRefusalsService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's table record itself. */
  readonly table = input.required<FeedTable>();
  /** The group on show; null for the herd. */
  readonly groupId = input<number | null>(null);
  readonly herdId = input.required<number>();
  /** True: the group keeps its own table. */
  readonly useSettingValue = input(true);
  /** The switch "Use Herd setting" changed. */
  readonly useHerdSetting = output<boolean>();
  /** Settings and a group's new table are saved. */
  readonly tableSaved = output<void>();

  /** The settings' load: the form shows once they are in, their failure in its place. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly form = signal<FeedTableSettingsForm>({
    FatProteinCorrection: false,
    FatMinValue: null,
    FatMaxValue: null,
    ProteinMinValue: null,
    ProteinMaxValue: null,
    CMin: null,
    CMax: null,
    DeltaC: null,
  });
  protected readonly hasOptimiser = signal(false);
  protected readonly bounds = computed(() => settingBounds(this.form()));
  private readonly entries = viewChildren(FormEntry);
  protected readonly isBusy = this.saves.isBusy;
  private settingsId = 0;
  private loadedUseSetting = true;

  protected readonly fatFields: readonly [NumberField, string][] = [
    ['FatMinValue', 'feeding-feedtable-32'],
    ['FatMaxValue', 'feeding-feedtable-33'],
    ['ProteinMinValue', 'feeding-feedtable-34'],
    ['ProteinMaxValue', 'feeding-feedtable-35'],
  ];
  protected readonly optimiserFields: readonly [NumberField, string][] = [
    ['CMax', 'feeding-feedtable-37'],
    ['CMin', 'feeding-feedtable-38'],
    ['DeltaC', 'feeding-feedtable-39'],
  ];

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    const herdToGroup = this.table().HerdToGroup === true;
    this.loadSettings(
      herdToGroup,
      (settings) => {
        this.settingsId = settings.Id;
        this.loadedUseSetting = this.useSettingValue();
        const { Id: _id, GzwExist, ...values } = settings;
        this.form.set({ ...this.form(), ...values });
        this.hasOptimiser.set(GzwExist === true);
        this.loadState.end();
        // A group taking over the herd's settings saves them under its own record.
        if (herdToGroup) this.loadSettings(false, (own) => (this.settingsId = own.Id));
      },
      this.loadState,
    );
  }

  /**
   * Loads the settings; a refusal names its fields in its errors, so the alert lists them.
   * The first load drives the panel's state; the group's own record only gives its id.
   */
  private loadSettings(
    herdToGroup: boolean,
    loaded: (settings: FeedTableSettings) => void,
    state?: LoadState,
  ): void {
    state?.begin();
    this.api
      .getFeedTableDetail(this.groupId() ?? '', herdToGroup, false)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) =>
          this.saves.read<FeedTableSettings>(
            {
              loaded,
              failed: () => {
                state?.fail(refusalText(answer));
                this.showRefusal('feeding-feedtable-ts-4', refusalText(answer));
              },
            },
            answer,
          ),
        error: () => state?.fail(null),
      });
  }

  private showRefusal(title: string, text: string): void {
    this.refusals.show(this.text(title), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  protected setNumber(field: NumberField, value: number | null): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected setCorrection(event: Event): void {
    const on = (event.target as HTMLInputElement).checked;
    this.form.update((form) => ({ ...form, FatProteinCorrection: on }));
  }

  protected changeUseHerd(event: Event): void {
    this.useHerdSetting.emit((event.target as HTMLInputElement).checked);
  }

  /** "Save settings": the correction's information first when it is on, then the save. */
  protected save(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const body = settingsSaveBody(this.form(), {
      id: this.settingsId,
      herdId: this.herdId(),
      groupId: this.groupId(),
      table: this.table(),
      isUseSettingUnchanged: this.useSettingValue() === this.loadedUseSetting,
    });
    const send = () =>
      this.saves.write({
        send: () => this.api.saveFeedTableDetail(body),
        // A refusal that lists its errors names them; one without tells why as "Validation".
        refusedIn: {
          alertTitle: (answer) =>
            this.text(listsErrors(answer) ? 'feeding-feedtable-ts-4' : 'feeding-feedtable-ts-5'),
        },
        refusalText: (answer) =>
          listsErrors(answer)
            ? refusalText(answer)
            : cleanServerMessage(answer?.Meta.Message, 'lineBreaks'),
        written: () => this.settingsSaved(),
      });
    if (!body.FatProteinCorrection) {
      send();
      return;
    }
    this.popups.setPopup(
      'alert',
      this.text('feeding-feedtable-ts-12'),
      this.text('feeding-feedtable-ts-13'),
      send,
    );
  }

  /** A group getting its own table sends the table next; otherwise the grid comes back. */
  private settingsSaved(): void {
    const table = this.table();
    if (table.HerdToGroup) {
      // The list tells of the save once it has come.
      this.saves.write({
        send: () =>
          this.api.saveFeedTable({
            HerdId: table.HerdId,
            GroupId: this.groupId() ?? '',
            isGzwActive: table.isGzwActive,
            FeedTableDetails: table.FeedTableDetails,
            FeedSettingItems: table.FeedSettingItems,
            HerdToGroup: table.HerdToGroup,
            GroupToHerd: table.GroupToHerd,
          }),
        refusedIn: { alertTitle: this.text('feeding-feedtable-ts-4') },
        refusalText,
        written: () => this.tableSaved.emit(),
      });
      return;
    }
    // The panel draws itself anew after a save, as the farm's own form does.
    this.loadState.restart();
    timer(SAVED_PAUSE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.loadState.end();
        this.header.setCandyMessage(this.text('feeding-feedtable-ts-19'), 'success');
      });
  }
}
