import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type FeedstuffRecord,
  FeedType,
  HeaderService,
  LoadingService,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { refuseInvalidEntries } from '@shared/forms/form-entry';
import { feedstuffEditor } from '../feedstuff-editor';
import { fillMoment } from '../feedstuff-record.utils';
import { GrabberSettingsComponent } from '../grabber-settings/grabber-settings.component';
import { FeederChoicesComponent } from '../sections/feeder-choices.component';
import { FeedstuffActionsComponent } from '../sections/feedstuff-actions.component';
import { FeedstuffCharacteristicComponent } from '../sections/feedstuff-characteristic.component';
import { FeedstuffGeneralComponent } from '../sections/feedstuff-general.component';
import { FeedstuffSection, sectionEntries } from '../sections/feedstuff-section';
import { FeedstuffStockComponent } from '../sections/feedstuff-stock.component';
import { StockFillComponent } from '../sections/stock-fill.component';

/** The right that shows the editor and whose action saves and deletes a feedstuff. */
export const FEEDSTUFF_DIALOG_KEY = 'authority-modal-feedstuff';
const pad2 = (value: number) => String(value).padStart(2, '0');

/** Adds a feedstuff, or changes and deletes a stored one. */
@Component({
  selector: 'app-modal-feedstuff',
  imports: [
    DialogFrameComponent,
    FeederChoicesComponent,
    FeedstuffActionsComponent,
    FeedstuffCharacteristicComponent,
    FeedstuffGeneralComponent,
    FeedstuffStockComponent,
    GrabberSettingsComponent,
    PermissionDirective,
    ReactiveFormsModule,
    StockFillComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './feedstuff-dialog.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class ModalFeedstuffComponent implements OnInit {
  /** The feedstuff to edit; null or 0 for a new one. */
  readonly inputId = input<number | string | null | undefined>(null);
  /** "edited" after a save or a delete, at no other time. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly host = inject(DialogHost);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly key = FEEDSTUFF_DIALOG_KEY;
  readonly editor = feedstuffEditor({ translatesShape: true, runsOutNeedsAction: true });
  readonly form = this.editor.form;
  protected readonly feedstuffId = computed(() => Number(this.inputId() ?? 0) || 0);
  protected readonly title = computed(() =>
    this.host.text(this.feedstuffId() ? 'add-feedstuff-ts-2' : 'add-feedstuff-ts-1'),
  );
  private readonly sections = viewChildren(FeedstuffSection);
  protected readonly fillDate = signal(new Date());
  protected readonly fillTime = signal(currentTime());
  /** The weight-estimation distance is offered unless the version hides it for new ones. */
  protected readonly isWeightEstimationShown = computed(() => {
    const flags = this.editor.version();
    if (!flags?.WeightEstimationRetryDistance) return false;
    return !(flags.WeightEstimationRetryDistanceCheck && !this.feedstuffId());
  });

  ngOnInit(): void {
    this.editor.open(this.feedstuffId(), (record) => {
      if (record) this.editor.fillStored(record);
      else this.editor.fillNew();
      this.applyTypeRules(false);
    });
  }

  /** A feed type chosen: storage, price basis and the feed-grabber switch follow it. */
  typeChanged(): void {
    this.editor.showGrabberSwitch(true);
    this.applyTypeRules(true);
  }

  private applyTypeRules(byUser: boolean): void {
    if (Number(this.form.controls.Type.value) !== FeedType.Water) return;
    this.editor.showGrabberSwitch(false);
    // Water is never loaded by the feed grabber; a stored water feed is asked too.
    if (this.form.controls.LoadedbyFeedGrabber.value || byUser) this.switchGrabber(false);
  }

  /** Loading by feed grabber on or off: the server is asked first; a refusal puts it back. */
  protected switchGrabber(isOn: boolean): void {
    const before = !isOn;
    this.api
      .getFeedGrabberChangeFeedStuff(this.feedstuffId(), isOn)
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const refusal = typeof answer?.Data === 'string' ? answer.Data : '';
          if (refusal) {
            this.editor.putGrabberBack(before);
            this.editor.tellGrabberRefusal(refusal);
            return;
          }
          this.editor.applyGrabber(isOn, true);
        },
        error: () => this.editor.putGrabberBack(before),
      });
  }

  /** On a stored feedstuff a new dry matter may upset the rations: the user is told. */
  dryMatterChanged(): void {
    // A refused value is told next to the field; it changed nothing yet.
    if (!this.feedstuffId() || this.form.controls.DryMatter.invalid) return;
    this.host.alert(this.host.text('add-feedstuff-ts-3'), this.host.text('add-feedstuff-ts-4'));
  }

  /** The record as the save sends it, in the server's field order. */
  feedstuffRecord(): FeedstuffRecord {
    if (!this.feedstuffId()) this.editor.takeSwitchAsFedFlag();
    const held = this.form.getRawValue();
    const carried = this.editor.carried();
    const fill = fillMoment(this.fillDate(), this.fillTime());
    return {
      Id: this.feedstuffId(),
      TypeId: held.Type,
      Name: held.Name,
      Description: held.Remarks,
      OrganicContent: carried.OrganicContent,
      OrganicContentUniId: carried.OrganicContentUniId,
      Structure: carried.Structure,
      ProteinContent: carried.ProteinContent,
      ProteinContentUniId: carried.ProteinContentUniId,
      EnergyContent: carried.EnergyContent,
      EnergyContentUniId: carried.EnergyContentUniId,
      DryMatter: held.DryMatter,
      DryMatterContentUniId: carried.DryMatterContentUniId,
      Active: held.FeedTypeActiveCheck,
      NumberOfFeedType: held.NumberOfFeedType,
      Price: held.Price,
      IsFeedGrabber: held.LoadedbyFeedGrabber,
      IsKelvaneActive: this.editor.isKelvaneActive(),
      FeedTypeSetting: this.editor.feedTypeSetting(),
      AttentionLevel: held.AttentionLevel,
      LastFillDate: fill.LastFillDate,
      LastFillDateUnixTime: fill.LastFillDateUnixTime,
      TotalContent: held.AmountFilled ?? '',
    };
  }

  /** "Apply changes": sent once per press, and not at all while a typed value is refused. */
  saveFeedstuff(): void {
    if (refuseInvalidEntries(sectionEntries(this.sections()))) return;
    const record = this.feedstuffRecord();
    const refusal = this.editor.saveRefusal;
    this.saves.write({
      send: () => this.api.saveFeedstuff(record),
      refusedIn: { alertTitle: refusal.alertTitle },
      refusalText: refusal.text,
      written: () => this.report('add-feedstuff-ts-6'),
    });
  }

  /** "Delete": asks, then deletes. */
  deleteFeedstuff(): void {
    this.saves.remove({
      question: this.host.text('add-feedstuff-ts-0'),
      errorTitle: this.host.text('add-feedstuff-ts-5'),
      send: () => this.api.deleteFeedStuff(this.feedstuffId()),
      removed: () => this.report('add-feedstuff-ts-7'),
    });
  }

  private report(banner: string): void {
    this.header.setCandyMessage(this.host.text(banner), 'success');
    this.closeModal.emit('edited');
    this.host.close('edited');
  }

  /** Cancel and the close mark: nothing is saved or reported. */
  close(): void {
    this.host.close(undefined);
  }
}

function currentTime(): string {
  const now = new Date();
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}
