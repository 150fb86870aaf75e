import { DialogRef } from '@angular/cdk/dialog';
import { CdkDrag, type CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  computed,
  effect,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, of } from 'rxjs';

import {
  ApiService,
  AppConfig,
  cleanServerMessage,
  DataStorageService,
  type ApiCustomerDetail,
  type ApiCustomerItem,
  type CompanyMappingItem,
  HeaderService,
  type HerdRecord,
  isPhoneDevice,
  LoadingService,
  PopupBoxesService,
  withLoading,
} from '@core';
import { type DataSharingApp, type FrameAnswer, initializeDataSharing } from '@core/data-sharing';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { NO_REASON_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { messageOr, readPlainSaveOutcome } from '@shared/dialogs/save-answer.utils';
import { fileToBase64 } from '@shared/files/file-bytes';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  EMPTY_UBN,
  PLATFORM_PARTY_ID,
  chosenFileName,
  consentRequest,
  droppedEntry,
  herdPairing,
  moduleColumns,
  movedEntry,
  pairedHerds,
  webLink,
} from '../../consent.utils';

const PAGE_KEY = 'authority-data-exchange';

/** Where the chosen party's detail stands. */
type DetailState = 'none' | 'loading' | 'loaded' | 'failed';

/** The platform's onboarding: no sign-in yet, the participation asked, its frame, granted. */
type PlatformPhase = 'none' | 'lookup' | 'frame' | 'granted';

/** The farm's consent for one outside party: its details, keys, a file and the choice. */
@Component({
  selector: 'app-modal-data-exchange',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    DialogFrameComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-dialog.component.html',
  styleUrl: './consent-dialog.component.scss',
})
export class ConsentDialogComponent implements OnInit {
  /** The party to open with; -1 for a new exchange. */
  readonly inputExchangeId = input<number>(-1);
  /** The farm's own data-exchange customer id. */
  readonly customerId = input<number | null>(null);
  /** Opened on the return from the platform's sign-in: the onboarding goes on. */
  readonly resumeSignIn = input(false);
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly popups = inject(PopupBoxesService);
  private readonly settings = inject(AppConfig).dataSharing;
  private readonly storage = inject(DataStorageService);
  private readonly frameHost = viewChild<ElementRef<HTMLElement>>('frameHost');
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
  private fileRead = 0;
  protected readonly isReading = signal(false);
  /** A phone drags its UBNs by the handle only. */
  protected readonly isPhone = isPhoneDevice();
  private platform: DataSharingApp | null = null;
  private herds: HerdRecord[] = [];
  private company = '';
  /** The writes the farm has taken, by what they sent. */
  private readonly takenWrites = new Set<string>();
  private ubnList: string[] = [];
  protected readonly isSignedIn = signal(false);
  /** After the sign-in's return the platform stays the chosen party. */
  protected readonly isLocked = signal(false);
  protected readonly phase = signal<PlatformPhase>('none');
  private readonly frame = signal<HTMLIFrameElement | null>(null);
  protected readonly mapping = signal<'none' | 'loading' | 'loaded' | 'failed'>('none');
  protected readonly pairHerds = signal<HerdRecord[]>([]);
  protected readonly pairUbns = signal<string[]>([]);
  protected readonly emptyUbn = EMPTY_UBN;
  protected readonly isPlatform = computed(() => this.partyId() === PLATFORM_PARTY_ID);
  protected readonly showLogin = computed(() => this.isPlatform() && !this.isSignedIn());
  /** The platform's save waits for the grant and the company's UBNs; a failed read blocks it. */
  private readonly platformReady = computed(
    () => !this.isPlatform() || (this.phase() === 'granted' && this.mapping() === 'loaded'),
  );
  protected readonly modules = computed(() => moduleColumns(this.detail()?.Modules));
  protected readonly website = computed(() => webLink(this.detail()?.Customer?.WebSite));
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isBusy = this.saves.isBusy;
  /** A save waits for the chosen party's detail and any file still being read. */
  protected readonly canSave = computed(
    () =>
      this.canAct() &&
      this.party() !== null &&
      this.platformReady() &&
      this.detailState() === 'loaded' &&
      !this.isReading() &&
      !this.isBusy(),
  );

  constructor() {
    // The frame goes into its host once both are there.
    effect(() => {
      const host = this.frameHost()?.nativeElement;
      const frame = this.frame();
      if (host && frame && frame.parentElement !== host) host.replaceChildren(frame);
    });
    inject(DestroyRef).onDestroy(() => this.platform?.dispose());
  }

  ngOnInit(): void {
    this.getHerdList();
    if (this.resumeSignIn()) this.joinDataInitialize();
    else if (this.inputExchangeId() === PLATFORM_PARTY_ID) this.login();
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
          this.selectApiCustomer(this.isLocked() ? PLATFORM_PARTY_ID : this.inputExchangeId());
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
    if (id === PLATFORM_PARTY_ID && this.isSignedIn()) this.findOrCreateParticipation();
    if (!party || customerId === null) {
      this.isAllowed.set(false);
      this.detailState.set('none');
      return;
    }
    this.isAllowed.set(party.Status === 'Approved');
    this.detailState.set('loading');
    const fail = () => {
      if (generation === this.detailGeneration) this.detailState.set('failed');
    };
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
      failed: fail,
      unanswered: fail,
    });
  }

  /**
   * "Try again" under a detail that could not be read: the platform's choice is locked, and
   * choosing the same party in the list again changes nothing.
   */
  retryDetail(): void {
    if (this.detailState() === 'failed') this.selectApiCustomer(this.partyId());
  }

  /** The farm's herds; a failed load counts as a farm without herds. */
  private getHerdList(): void {
    this.api.getHerds().subscribe({
      next: (answer) => (this.herds = Array.isArray(answer?.Data) ? answer.Data : []),
      error: () => (this.herds = []),
    });
  }

  private startPlatform(ready: (app: DataSharingApp) => void): void {
    // The platform takes one of the two; a stored participation names itself.
    const participationId = this.storage.getLocalStorage('participationId') ?? '';
    this.storage.setLocalStorage('purposeId', this.settings.purposeId);
    initializeDataSharing(
      this.settings,
      {
        purposeId: participationId ? '' : this.settings.purposeId,
        participationId,
        clientId: this.settings.clientId,
        desktop: true,
      },
      (app) => {
        this.platform?.dispose();
        this.platform = app;
        app.onReceiveResponse((answer) => this.receiveResponse(answer));
        ready(app);
      },
    );
  }

  /** "Login": the browser leaves for the platform's sign-in and comes back to the page. */
  login(): void {
    if (!this.canAct()) return;
    this.startPlatform((app) => app.login());
  }

  /** Back from the sign-in: with an active one the platform is chosen for good. */
  joinDataInitialize(): void {
    this.startPlatform((app) => {
      if (!app.isLoggedIn) return;
      this.company = app.userCompany?.value ?? '';
      this.isSignedIn.set(true);
      this.isLocked.set(true);
      this.selectApiCustomer(PLATFORM_PARTY_ID);
    });
  }

  /** Finds the company's participation, or creates it; once per sign-in. */
  private findOrCreateParticipation(): void {
    const app = this.platform;
    if (!app || this.phase() !== 'none') return;
    this.phase.set('lookup');
    const failed = (reason: unknown) => {
      this.phase.set('none');
      const text = reason instanceof Error ? reason.message : String(reason);
      this.popups.setPopup('alert', this.text('data-exchange-detail-ts-2'), text);
    };
    const show = () => {
      this.phase.set('frame');
      this.frame.set(app.createOnboardingComponent());
    };
    app
      .getParticipation()
      .then((found) => {
        if (found) show();
        else if (!app.participationId) return app.createParticipation().then(show);
        return undefined;
      })
      .catch(failed);
  }

  /** The frame's answer: a grant asks for the company's UBNs; a refusal closes the dialog. */
  receiveResponse(answer: FrameAnswer): void {
    if (answer.granted) {
      this.phase.set('granted');
      this.platform?.dispose();
      this.frame.set(null);
      this.getCompanyMapping();
    } else if (answer.refused) {
      this.popups.setPopup('alert', this.text('data-exchange-detail-ts-4'), answer.message);
      this.dialogRef?.close();
    } else this.popups.setPopup('alert', this.text('data-exchange-detail-ts-2'), answer.message);
  }

  private getCompanyMapping(): void {
    this.mapping.set('loading');
    this.saves.load<CompanyMappingItem[]>({
      send: () => this.api.getDataHubCompanyMapping(this.company),
      accept: (data) =>
        Array.isArray(data) && data.every((item) => typeof item?.Value === 'string'),
      errorTitle: this.text('data-exchange-detail-ts-2'),
      loaded: (items) => {
        const pairing = herdPairing(
          this.herds,
          items.map((item) => item.Value),
        );
        this.ubnList = pairing.ubnList;
        this.pairHerds.set(pairing.herds);
        this.pairUbns.set(pairing.ubns);
        this.mapping.set('loaded');
      },
      failed: () => this.mapping.set('failed'),
      unanswered: () => this.mapping.set('failed'),
    });
  }

  /** "Try again" under UBNs that could not be read: the grant cannot be given again. */
  retryMapping(): void {
    if (this.mapping() === 'failed') this.getCompanyMapping();
  }

  protected drop(event: CdkDragDrop<string[]>): void {
    this.pairUbns.set(droppedEntry(this.pairUbns(), event.previousIndex, event.currentIndex));
  }

  protected orderItem(index: number, direction: 'up' | 'down'): void {
    this.pairUbns.set(movedEntry(this.pairUbns(), index, direction));
  }

  /**
   * After the consent: the company's herd numbers, then each newly paired herd's UBN, side by
   * side. Saved is said only once every herd was taken; a refused herd keeps the dialog open
   * with the farm's words, and the next press sends only what the farm has not taken yet.
   */
  private dataHubSave(): void {
    const error = this.text('data-exchange-detail-ts-2');
    const body = {
      LicenseKey: this.api.getUserInfo()?.LicenseKey ?? '',
      CommerceNumber: this.company,
      HerdNumbers: [...this.ubnList],
    };
    const herds = pairedHerds(this.pairHerds(), this.pairUbns()).filter(
      (herd) => !this.isTaken('herd', herd),
    );
    const saveHerds = () => {
      if (!herds.length) return this.saved();
      this.saves.send(
        () =>
          forkJoin(herds.map((herd) => this.api.saveHerd(herd).pipe(catchError(() => of(null))))),
        (answers) => {
          const refusals: string[] = [];
          let isEverySaved = true;
          answers.forEach((answer, i) => {
            const outcome = answer ? readPlainSaveOutcome(answer) : null;
            if (outcome?.kind === 'saved') this.markTaken('herd', herds[i]);
            else isEverySaved = false;
            // A herd without an answer was told by the transport already.
            if (outcome?.kind === 'error')
              refusals.push(messageOr(cleanServerMessage(outcome.text), this.text(NO_REASON_KEY)));
          });
          if (isEverySaved) return this.saved();
          if (refusals.length) this.popups.setPopup('alert', error, refusals.join('\n'));
        },
      );
    };
    if (this.isTaken('partners', body)) return saveHerds();
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveCustomerPartners(body),
      saved: () => {
        this.markTaken('partners', body);
        saveHerds();
      },
    });
  }

  private isTaken(kind: string, body: unknown): boolean {
    return this.takenWrites.has(`${kind} ${JSON.stringify(body)}`);
  }

  private markTaken(kind: string, body: unknown): void {
    this.takenWrites.add(`${kind} ${JSON.stringify(body)}`);
  }

  private saved(): void {
    this.header.setCandyMessage(this.text('data-exchange-detail-ts-5'), 'success');
    this.closeModal.emit('edited');
    this.dialogRef?.close('edited');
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

  /**
   * Reads the chosen file's bytes into Base64; a save waits until it is read. Only the
   * latest choice counts: an earlier file's read that ends later neither sets the content
   * nor lets a save go out.
   */
  selectFile(event: Event): void {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    if (!file) return;
    this.fileName.set(chosenFileName(field.value || file.name));
    this.isReading.set(true);
    const read = ++this.fileRead;
    fileToBase64(file)
      .then((content) => {
        if (read === this.fileRead) this.fileBase64 = content;
      })
      .catch(() => {
        if (read !== this.fileRead) return;
        // The earlier file's content must not go out under this file's name.
        this.fileBase64 = null;
        this.fileName.set('');
        this.popups.setPopup(
          'alert',
          this.text('data-exchange-detail-ts-2'),
          this.text('data-exchange-detail-37'),
        );
      })
      .finally(() => {
        if (read === this.fileRead) this.isReading.set(false);
      });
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
    const next = () =>
      party.APICustomerId === PLATFORM_PARTY_ID ? this.dataHubSave() : this.saved();
    // A retry after a refused herd does not send the consent the farm has taken again.
    if (this.isTaken('consent', body)) return next();
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveDataExchange(body),
      saved: () => {
        this.markTaken('consent', body);
        next();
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
