import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  ApiService,
  type ApiCustomerDetail,
  type ApiCustomerItem,
  HeaderService,
  LoadingService,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { bytesToBase64 } from '@shared/files/file-bytes';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  PLATFORM_PARTY_ID,
  chosenFileName,
  consentRequest,
  moduleColumns,
  webLink,
} from '../../consent.utils';

const PAGE_KEY = 'authority-data-exchange';

/** Where the chosen party's detail stands. */
type DetailState = 'none' | 'loading' | 'loaded' | 'failed';

/** The farm's consent for one outside party: its details, keys, a file and the choice. */
@Component({
  selector: 'app-modal-data-exchange',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-dialog.component.html',
  styleUrl: './consent-dialog.component.scss',
})
export class ConsentDialogComponent implements OnInit {
  /** The party to open with; -1 for a new exchange. */
  readonly inputExchangeId = input<number>(-1);
  /** The farm's own data-exchange customer id. */
  readonly customerId = input<number | null>(null);
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly rights = pageRights(PAGE_KEY);
  // Only the latest choice's detail counts: an answer for an earlier one is dropped.
  private detailGeneration = 0;

  protected readonly platformId = PLATFORM_PARTY_ID;
  protected readonly parties = signal<ApiCustomerItem[]>([]);
  protected readonly partyId = signal(-1);
  protected readonly party = computed(
    () => this.parties().find((p) => p.APICustomerId === this.partyId()) ?? null,
  );
  protected readonly detail = signal<ApiCustomerDetail | null>(null);
  protected readonly detailState = signal<DetailState>('none');
  protected readonly isAllowed = signal(false);
  protected readonly integrationKey = signal('');
  protected readonly isFileChosen = signal(false);
  protected readonly fileName = signal('');
  private fileBase64: string | null = null;
  protected readonly isReading = signal(false);
  protected readonly modules = computed(() => moduleColumns(this.detail()?.Modules));
  protected readonly website = computed(() => webLink(this.detail()?.Customer?.WebSite));
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  /** A save waits for the chosen party's detail and any file still being read. */
  protected readonly canSave = computed(
    () =>
      this.canAct() &&
      this.party() !== null &&
      this.partyId() !== PLATFORM_PARTY_ID &&
      this.detailState() === 'loaded' &&
      !this.isReading() &&
      !this.isBusy(),
  );

  ngOnInit(): void {
    const customerId = this.customerId();
    if (customerId === null) return;
    const error = this.text('data-exchange-detail-ts-2');
    forkJoin([this.api.getApiCustomerList(customerId), this.api.getDataExhangeCustomerList()])
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ([parties, exchanges]) => {
          this.saves.read<ApiCustomerItem[]>(
            { accept: Array.isArray, errorTitle: error, loaded: (list) => this.parties.set(list) },
            parties,
          );
          this.saves.read(
            { accept: Array.isArray, errorTitle: error, loaded: () => undefined },
            exchanges,
          );
          this.selectApiCustomer(this.inputExchangeId());
        },
        error: () => undefined,
      });
  }

  protected title(): string {
    return this.inputExchangeId() === -1
      ? 'data-exchange-detail-ts-0'
      : 'data-exchange-detail-ts-1';
  }

  /** A choice: the earlier party's detail goes at once, the new one's is asked. */
  selectApiCustomer(id: number): void {
    this.partyId.set(id);
    this.detail.set(null);
    const generation = ++this.detailGeneration;
    const party = this.party();
    const customerId = this.customerId();
    if (!party || customerId === null) {
      this.isAllowed.set(false);
      this.detailState.set('none');
      return;
    }
    this.isAllowed.set(party.Status === 'Approved');
    this.detailState.set('loading');
    this.saves.load<ApiCustomerDetail>({
      send: () =>
        this.api.getApiCustomerDetail(customerId, party.APICustomerId, party.ApiCustomerLicenseKey),
      accept: (data) => typeof data === 'object' && data !== null,
      errorTitle: this.text('data-exchange-detail-ts-2'),
      loaded: (detail) => {
        if (generation !== this.detailGeneration) return;
        this.detail.set(detail);
        this.integrationKey.set(detail.ExchangeInfo?.IntegrationKey ?? '');
        this.detailState.set('loaded');
      },
      failed: () => {
        if (generation === this.detailGeneration) this.detailState.set('failed');
      },
    });
  }

  protected chosen(event: Event): void {
    this.selectApiCustomer(Number((event.target as HTMLSelectElement).value));
  }

  protected typedKey(event: Event): void {
    this.integrationKey.set((event.target as HTMLInputElement).value);
  }

  protected allow(value: boolean): void {
    this.isAllowed.set(value);
  }

  /** The upload option; untick hides the file's name, its content read stays. */
  addKey(event: Event): void {
    const ticked = (event.target as HTMLInputElement).checked;
    this.isFileChosen.set(ticked);
    if (!ticked) this.fileName.set('');
  }

  /** A click on "Add" clears the input, so that the same file is read again. */
  protected clearInput(event: Event): void {
    (event.target as HTMLInputElement).value = '';
  }

  /** Reads the chosen file's bytes into Base64; a save waits until it is read. */
  selectFile(event: Event): void {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    if (!file) return;
    this.fileName.set(chosenFileName(field.value || file.name));
    this.isReading.set(true);
    file
      .arrayBuffer()
      .then((buffer) => {
        this.fileBase64 = bytesToBase64(new Uint8Array(buffer));
      })
      .catch(() => undefined)
      .finally(() => this.isReading.set(false));
  }

  /** "Apply changes": the consent as the form holds it, once per press. */
  save(): void {
    const party = this.party();
    const customerId = this.customerId();
    if (!this.canSave() || !party || customerId === null) return;
    const body = consentRequest({
      isAllowed: this.isAllowed(),
      customerId,
      partyId: party.APICustomerId,
      partyKey: party.ApiCustomerLicenseKey,
      integrationKey: this.integrationKey(),
      isFileChosen: this.isFileChosen(),
      fileBase64: this.fileBase64,
    });
    const error = this.text('data-exchange-detail-ts-2');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveDataExchange(body),
      saved: () => {
        this.header.setCandyMessage(this.text('data-exchange-detail-ts-5'), 'success');
        this.closeModal.emit('edited');
        this.dialogRef?.close('edited');
      },
    });
  }

  close(): void {
    this.dialogRef?.close();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
