import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type OnInit,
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
  type FormNumber,
  HeaderService,
  LoadingService,
  splitDateTime,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { refuseInvalidEntries } from '@shared/forms/form-entry';
import { feedstuffEditor } from '../feedstuff-editor';
import { fillMoment, newStockAmount } from '../feedstuff-record.utils';
import { GrabberSettingsComponent } from '../grabber-settings/grabber-settings.component';
import { FeederChoicesComponent } from '../sections/feeder-choices.component';
import { FeedstuffActionsComponent } from '../sections/feedstuff-actions.component';
import { FeedstuffCharacteristicComponent } from '../sections/feedstuff-characteristic.component';
import { FeedstuffGeneralComponent } from '../sections/feedstuff-general.component';
import { FeedstuffSection, sectionEntries } from '../sections/feedstuff-section';
import { FeedstuffStockComponent } from '../sections/feedstuff-stock.component';
import { StockFillComponent } from '../sections/stock-fill.component';

/** The silos page's right, whose action saves and deletes a silo's feedstuff. */
export const SILO_DIALOG_KEY = 'authority-feed-kitchen-silos-id';
/** A day at local midnight of "yyyy-MM-dd". */
function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** Edits and deletes the feedstuff one silo holds, with a stock fill from its last one. */
@Component({
  selector: 'app-modal-silo-edit',
  imports: [
    DialogFrameComponent,
    FeedstuffActionsComponent,
    FeedstuffCharacteristicComponent,
    FeedstuffGeneralComponent,
    FeedstuffStockComponent,
    FeederChoicesComponent,
    GrabberSettingsComponent,
    ReactiveFormsModule,
    StockFillComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './silo-edit-dialog.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class ModalSiloEditComponent implements OnInit {
  /** The stored feedstuff of the silo. */
  readonly modalSiloId = input<number | string | null | undefined>(null);

  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly host = inject(DialogHost);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly key = SILO_DIALOG_KEY;
  protected readonly editor = feedstuffEditor({
    translatesShape: false,
    runsOutNeedsAction: false,
  });
  protected readonly form = this.editor.form;
  protected readonly feedstuffId = computed(() => Number(this.modalSiloId() ?? 0) || 0);
  private readonly sections = viewChildren(FeedstuffSection);
  protected readonly fillDate = signal(new Date());
  protected readonly fillTime = signal('00:00');
  protected readonly isAddingStock = signal(false);
  /** The current content plus the amount typed. */
  protected readonly newAmount = signal<FormNumber>('');
  // Null until the add-stock block was opened: the save then sends no amount at all.
  private amountFilled: FormNumber | undefined = undefined;

  ngOnInit(): void {
    this.editor.open(this.feedstuffId(), (record) => {
      if (!record) return;
      this.editor.fillStored(record);
      const last = splitDateTime(record.LastFillDate || null);
      this.fillDate.set(dayOf(last.date));
      this.fillTime.set(last.time);
      this.newAmount.set(record.TotalContent ?? '');
      if (Number(record.TypeId) === FeedType.Water) this.setLoadedByFeedGrabber(false);
      // A feedstuff the feed grabber loads is asked about at once.
      else if (record.IsFeedGrabber) this.setLoadedByFeedGrabber(true);
    });
  }

  /** A feed type chosen: water is never loaded by the feed grabber, asked or not. */
  typeChanged(): void {
    const isWater = Number(this.form.controls.Type.value) === FeedType.Water;
    this.editor.showGrabberSwitch(!isWater);
    if (isWater) this.setLoadedByFeedGrabber(false);
  }

  /** Turning on asks the server; turning off asks nothing and keeps the runs-out choice. */
  setLoadedByFeedGrabber(isOn: boolean): void {
    if (!isOn) {
      this.editor.applyGrabber(false, false);
      return;
    }
    this.api
      .getFeedGrabberChange(this.feedstuffId())
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const refusal = typeof answer?.Data === 'string' ? answer.Data : '';
          if (!refusal) return this.editor.applyGrabber(true, false);
          this.editor.applyGrabber(false, false);
          this.editor.tellGrabberRefusal(refusal);
        },
        error: () => this.editor.applyGrabber(false, false),
      });
  }

  protected dryMatterChanged(): void {
    // A refused value is told next to the field; it changed nothing yet.
    if (this.form.controls.DryMatter.invalid) return;
    this.host.alert(this.host.text('add-feedstuff-ts-3'), this.host.text('add-feedstuff-ts-4'));
  }

  /** "Add" and "Cancel Adding": the amount empties, the new amount is the content again. */
  protected showAddStock(): void {
    this.isAddingStock.update((open) => !open);
    this.form.controls.AmountFilled.setValue('');
    this.amountFilled = '';
    this.newAmount.set(this.editor.currentContent());
  }

  /** Every key in "Amount Filled": the new amount follows. */
  protected performValues(): void {
    this.newAmount.set(
      newStockAmount(this.form.controls.AmountFilled.value, this.editor.currentContent()),
    );
  }

  /** The record as the save sends it, in the silo page's field order. */
  feedstuffRecord(): FeedstuffRecord {
    const held = this.form.getRawValue();
    const carried = this.editor.carried();
    const detail = this.editor.detail();
    const fill = fillMoment(this.fillDate(), this.fillTime());
    const amount = this.amountFilled === undefined ? null : held.AmountFilled;
    return {
      Id: this.feedstuffId(),
      TypeId: held.Type,
      Name: held.Name,
      Description: held.Remarks,
      ...carried,
      DryMatter: held.DryMatter,
      DryMatterContentUniId: carried.DryMatterContentUniId,
      Active: held.FeedTypeActiveCheck,
      NumberOfFeedType: detail?.NumberOfFeedType ?? '',
      AttentionLevel: held.AttentionLevel,
      // The farm reads the fill as wall-clock time with its seconds since 1970.
      LastFillDate: fill.LastFillDate,
      LastFillDateUnixTime: fill.LastFillDateUnixTime,
      TotalContent: amount,
      Price: held.Price,
      IsFeedGrabber: held.LoadedbyFeedGrabber,
      IsKelvaneActive: this.editor.isKelvaneActive(),
      FeedTypeSetting: this.editor.feedTypeSetting(),
    };
  }

  /** "Apply changes": nothing is sent while a typed value is refused. */
  saveFeedstuff(): void {
    if (refuseInvalidEntries(sectionEntries(this.sections()))) return;
    const record = this.feedstuffRecord();
    const refusal = this.editor.saveRefusal;
    this.saves.write({
      send: () => this.api.saveFeedstuff(record),
      refusedIn: { alertTitle: refusal.alertTitle },
      refusalText: refusal.text,
      written: () => {
        this.host.close(undefined);
        this.header.setCandyMessage(this.host.text('add-feedstuff-ts-8'), 'success');
      },
    });
  }

  /** "Delete": asks, then deletes. */
  deleteFeedstuff(): void {
    this.saves.remove({
      question: this.host.text('add-feedstuff-ts-0'),
      errorTitle: this.host.text('add-feedstuff-ts-5'),
      send: () => this.api.deleteFeedStuff(this.feedstuffId()),
      removed: () => {
        this.host.close(undefined);
        this.header.setCandyMessage(this.host.text('add-feedstuff-ts-9'), 'success');
      },
    });
  }

  protected close(): void {
    this.host.close(undefined);
  }
}
