import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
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
import { forkJoin } from 'rxjs';

import {
  ApiService,
  type ApiCustomerDetail,
  type ApiCustomerItem,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  withLoading,
} from '@core';
import { DataSharingOnboardingService, type OnboardingOutcome } from '@core/data-sharing';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { messageOr } from '@shared/dialogs/save-answer.utils';
import { LatestFileRead } from '@shared/files/latest-file-read';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HerdPairingComponent } from '../../components/herd-pairing/herd-pairing.component';
import {
  PLATFORM_PARTY_ID,
  TakenWrites,
  chosenFileName,
  consentRequest,
  moduleColumns,
  webLink,
} from '../../consent.utils';
import { PlatformHerdsService } from './platform-herds.service';

const PAGE_KEY = 'authority-data-exchange';

/** Where the chosen party's detail stands. */
type DetailState = 'none' | 'loading' | 'loaded' | 'failed';

/** The farm's consent for one outside party: its details, keys, a file and the choice. */
@Component({
  selector: 'app-modal-data-exchange',
  imports: [DialogFrameComponent, HerdPairingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-dialog.component.html',
  styleUrl: './consent-dialog.component.scss',
  providers: [DataSharingOnboardingService, PlatformHerdsService],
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
  private readonly platform = inject(DataSharingOnboardingService);
  private readonly herds = inject(PlatformHerdsService);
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
  protected readonly file = new LatestFileRead();
  private readonly taken = new TakenWrites();
  protected readonly isSignedIn = this.platform.isSignedIn;
  /** After the sign-in's return the platform stays the chosen party. */
  protected readonly isLocked = signal(false);
  protected readonly phase = this.platform.phase;
  protected readonly mapping = this.herds.mapping;
  protected readonly pairHerds = this.herds.pairHerds;
  protected readonly pairUbns = this.herds.pairUbns;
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
      !this.file.isReading() &&
      !this.isBusy(),
  );

  constructor() {
    // The frame goes into its host once both are there.
    effect(() => {
      const host = this.frameHost()?.nativeElement;
      const frame = this.platform.frame();
      if (host && frame && frame.parentElement !== host) host.replaceChildren(frame);
    });
    this.platform.onOutcome((outcome) => this.onboardingOutcome(outcome));
  }

  ngOnInit(): void {
    this.herds.loadHerds();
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
    if (id === PLATFORM_PARTY_ID && this.isSignedIn()) this.platform.findOrCreateParticipation();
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

  /** "Login": the browser leaves for the platform's sign-in and comes back to the page. */
  login(): void {
    if (this.canAct()) this.platform.login();
  }

  /** Back from the sign-in: with an active one the platform is chosen for good. */
  joinDataInitialize(): void {
    this.platform.resume(() => {
      this.isLocked.set(true);
      this.selectApiCustomer(PLATFORM_PARTY_ID);
    });
  }

  /** A grant asks for the company's UBNs; a refusal closes the dialog. */
  private onboardingOutcome(outcome: OnboardingOutcome): void {
    if (outcome.kind === 'granted') this.herds.loadMapping(this.platform.company);
    else if (outcome.kind === 'refused') {
      this.popups.setPopup('alert', this.text('data-exchange-detail-ts-4'), outcome.message);
      this.dialogRef?.close();
    } else
      this.popups.setPopup(
        'alert',
        this.text('data-exchange-detail-ts-2'),
        messageOr(outcome.message, this.text('data-exchange-detail-platform-failed')),
      );
  }

  /** "Try again" under UBNs that could not be read: the grant cannot be given again. */
  retryMapping(): void {
    if (this.mapping() === 'failed') this.herds.loadMapping(this.platform.company);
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
    if (!ticked) this.file.hideName();
  }

  /** A click on "Add" clears the input, so that the same file is read again. */
  protected clearInput(event: Event): void {
    (event.target as HTMLInputElement).value = '';
  }

  /** Reads the chosen file; a save waits until it is read. */
  selectFile(event: Event): void {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    if (!file) return;
    this.file.choose(file, chosenFileName(field.value || file.name), () =>
      this.popups.setPopup(
        'alert',
        this.text('data-exchange-detail-ts-2'),
        this.text('data-exchange-detail-37'),
      ),
    );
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
      fileBase64: this.file.content,
    });
    const error = this.text('data-exchange-detail-ts-2');
    const next = () =>
      party.APICustomerId === PLATFORM_PARTY_ID
        ? this.herds.save(this.platform.company, () => this.saved())
        : this.saved();
    // A retry after a refused herd does not send the consent the farm has taken again.
    if (this.taken.has('consent', body)) return next();
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveDataExchange(body),
      saved: () => {
        this.taken.add('consent', body);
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
