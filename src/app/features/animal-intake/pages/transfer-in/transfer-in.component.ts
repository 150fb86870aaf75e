/*
 * Collects incoming animals in a signal list and sends them as one batch. On creation it loads the
 * herd and a preset that fills in origin, reason and date; the add-animal dialog then hands back
 * whole new lists, and saving turns the form signals and the list into one request. The answer
 * decides what follows: with refusals the page stays open holding the refused animals, otherwise
 * it reports success and goes back. Loading, popups, navigation and the handling of save answers
 * are left to injected services.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  AnimalListCache,
  ApiService,
  type ApiResponse,
  HeaderService,
  LoadingService,
  PHONE_MAX_WIDTH,
  PopupBoxesService,
  successData,
  withLoading,
} from '@core';
import { CheckStatusDialogComponent } from '@shared/action-dialogs';
import { FarmSetupTabsComponent } from '@shared/components/farm-setup-tabs/farm-setup-tabs.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { AddAnimalDialogComponent } from './add-animal-dialog.component';
import {
  TRANSFER_STARTUP,
  type TransferInAnimal,
  type TransferInPreset,
  refusalLines,
  refusedAnimals,
  transferRequest,
} from './transfer-in.utils';
import { IntakeHeadingComponent } from '../../components/intake-heading/intake-heading.component';
import { IntakeChoiceComponent } from '../../components/intake-choice/intake-choice.component';

/**
 * Either list may be missing or null; saved reads both cases as empty.
 */
interface TransferInResult {
  FailedAnimals?: unknown[] | null;
  SucceededAnimals?: number[] | null;
}

/** The two ways an animal comes in, by their text ids. */
const TRANSFER_TYPES = [
  { Id: '1', Name: 'transfer-in-1' },
  { Id: '2', Name: 'transfer-in-2' },
] as const;

/** Animals coming onto the farm, collected one at a time and saved in one batch. */
@Component({
  selector: 'app-transfer-in',
  imports: [
    IntakeHeadingComponent,
    IntakeChoiceComponent,
    DatepickerComponent,
    FarmSetupTabsComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transfer-in.component.html',
  styleUrl: './transfer-in.component.scss',
})
export class TransferInComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly dialogs = inject(DialogService);
  private readonly herd = inject(AnimalListCache);

  /**
   * Null until a usable preset arrives. The dialog then gets an empty country code.
   */
  readonly preset = signal<TransferInPreset | null>(null);
  readonly transferList = signal<TransferInAnimal[]>([]);
  readonly formType = signal('1');
  protected readonly transferTypes = TRANSFER_TYPES;
  readonly transferDate = signal<Date | null>(null);
  /**
   * Origin and reason start at 1, which is also what they fall back to when the preset names no
   * contact or has no reasons.
   */
  readonly origin = signal<unknown>(1);
  readonly reason = signal<unknown>(1);
  readonly viewType = signal<'phone' | 'desktop'>('desktop');
  /**
   * For a startup transfer transferRequest sends 0 for origin and reason, whatever these signals
   * hold.
   */
  protected readonly isStartup = computed(() => this.formType() === TRANSFER_STARTUP);

  constructor() {
    // The browser fires no resize event on load, so the first view type has to be worked out here.
    this.onResize();
    // The dialog checks new animals against the herd.
    this.herd
      .answer()
      .pipe(withLoading(this.loading))
      .subscribe({ error: () => undefined });
    const userId = Number(this.api.getUserInfo()?.UserId);
    this.api
      .getTransferInPreset(userId)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const preset = successData(answer);
          // Without a usable preset the defaults stay: origin 1, reason 1 and no date, which
          // transferRequest sends as empty text.
          if (!preset || typeof preset !== 'object') return;
          this.preset.set(preset);
          this.origin.set(preset.SelectedContactId ?? 1);
          this.reason.set(preset.Reasons?.[0]?.Id ?? 1);
          // Today is filled in only when the preset arrives, so it replaces a date picked before
          // that moment.
          this.transferDate.set(new Date());
        },
        error: () => undefined,
      });
  }

  @HostListener('window:resize')
  onResize(): void {
    // The limit itself still counts as phone width.
    this.viewType.set(window.innerWidth <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  onChange(type: string): void {
    this.formType.set(type);
  }

  /** Adds an animal (null) or edits the entry at that position. */
  addAnimal(index: number | null): void {
    // The dialog receives the current list and the position being edited, and closes with the
    // complete new list, not with a single animal.
    const ref = this.dialogs.open<AddAnimalDialogComponent, TransferInAnimal[]>(
      AddAnimalDialogComponent,
      {
        modalAnimalIndex: index,
        animalList: this.transferList(),
        countryCode: this.preset()?.CountryCode ?? '',
      },
    );
    ref.closed.subscribe((list) => {
      // Closing without a list, as on a cancel, leaves the entries alone.
      if (Array.isArray(list)) this.transferList.set(list);
    });
  }

  removeAnimal(index: number): void {
    // Entries are removed by position, because the Id is 0 for each of them. The filter builds a
    // new array, which the signal needs in order to notice the change.
    this.transferList.update((list) => list.filter((_, at) => at !== index));
  }

  saveTransfer(): void {
    const list = this.transferList();
    if (!list.length) {
      this.alert(this.text('transfer-in-ts-2'));
      return;
    }
    // The request is built before the save starts. The animals in it are clones, so later edits to
    // the list do not reach a request already on its way.
    const request = transferRequest(
      {
        TransferType: this.formType(),
        TransferDate: this.transferDate(),
        TransferOrigin: this.origin(),
        TransferReason: this.reason(),
      },
      list,
    );
    const title = this.text('transfer-in-ts-1');
    // This method has no busy check of its own: a second press during a pending save is held back
    // by this service, which calls send when it is ready to make the request.
    this.saves.run({
      plain: true,
      titles: { error: title, validation: title },
      send: () => this.api.saveTransferInNew(request),
      saved: (answer) => this.saved(answer),
    });
  }

  /**
   * Handles full and partial success as well as a batch in which every animal is refused. Say 501
   * and 502 were sent, the answer lists 12 as succeeded and 502 as failed, and its error has Id
   * '502' and text 'Taken'. The herd cache is dropped, the list shrinks to 502, the alert reads
   * '502 Taken', the status dialog opens for 12, and the page stays open.
   */
  private saved(answer: ApiResponse<TransferInResult>): void {
    const failed = answer.Data?.FailedAnimals ?? [];
    const succeeded = answer.Data?.SucceededAnimals ?? [];
    // FailedAnimals only decides whether something was refused; which entries stay and what the
    // alert says comes from these errors.
    const errors = answer.Meta?.Errors ?? [];
    if (succeeded.length) {
      this.header.reloadPage(true);
      // The herd has new animals: the next reader of the herd list loads it again.
      this.herd.forget();
    }
    if (failed.length) {
      // The page stays with the refused animals, so nothing typed is lost.
      this.transferList.set(refusedAnimals(this.transferList(), errors));
      // Built from the same errors that filtered the list, so the numbers in the alert match the
      // entries still shown.
      this.alert(refusalLines(errors).join('\n'));
      if (succeeded.length) this.openCheckStatus(succeeded);
      return;
    }
    this.header.setCandyMessage(this.text('transfer-in-ts-3'), 'success');
    // Going back closes every dialog: the separation status stays in view until it is closed.
    if (succeeded.length) this.openCheckStatus(succeeded).closed.subscribe(() => this.goBack());
    else this.goBack();
  }

  /**
   * Returns the dialog reference so that saved can wait for the closing before it navigates. After
   * a partial refusal the reference is ignored, because the page stays.
   */
  private openCheckStatus(ids: number[]) {
    return this.dialogs.open(CheckStatusDialogComponent, {
      inputCowIds: ids,
      action: 'Transfer in',
    });
  }

  goBack(): void {
    this.location.back();
  }

  private alert(text: string): void {
    this.popups.setPopup('alert', this.text('transfer-in-ts-1'), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
