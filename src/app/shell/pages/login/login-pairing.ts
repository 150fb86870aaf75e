import {
  type ApiResponse,
  type PairingApi,
  ApprovalStatus,
  type DeviceInfo,
  type FarmPairingResult,
  isSuccess,
  type PopupBoxesService,
  toPairingRequest,
} from '@core/start-up';

/** Wait between pairing requests while the farm has not decided. */
export const PAIRING_RETRY_MS = 5000;

/** What the pairing requests need of the login page. */
export interface LoginPairingDeps {
  readonly api: PairingApi;
  readonly popups: PopupBoxesService;
  readonly text: (id: string) => string;
  /** This setting's device record; null when it has none, and then nothing is sent. */
  readonly deviceRecord: () => Promise<DeviceInfo | null>;
  /** Shows the picture the cloud gives while the farm decides. */
  readonly showImage: (address: string) => void;
  readonly approved: (result: FarmPairingResult) => void;
  readonly denied: () => void;
}

/**
 * The automatic pairing's requests to the cloud: one every 5 s while the farm has not
 * decided. Each start opens a new chain of requests; answers of an earlier chain are
 * ignored, so switching between manual and automatic pairing never leaves two polls.
 */
export class LoginPairing {
  private chain = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LoginPairingDeps) {}

  /** Starts asking, ending any chain under way. */
  start(): void {
    this.stop();
    void this.tryPairing(this.chain);
  }

  /** Ends the chain under way; its answers still to come are ignored. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.chain++;
  }

  /** One pairing request of the given chain. */
  private async tryPairing(chain: number): Promise<void> {
    const device = await this.deps.deviceRecord();
    if (chain !== this.chain || !device) return;
    this.deps.api.sendFarmPairingRequest(toPairingRequest(device)).subscribe({
      next: (answer) => this.pairingAnswered(chain, answer),
      // The interceptor has shown the failure; the chain ends here.
      error: () => undefined,
    });
  }

  private pairingAnswered(chain: number, answer: ApiResponse<FarmPairingResult>): void {
    if (chain !== this.chain) return;
    if (!isSuccess(answer) || !answer.Data) {
      console.warn('Pairing stopped', answer.Meta);
      return;
    }
    const { popups, text } = this.deps;
    const result = answer.Data;
    switch (result.ApprovalStatus) {
      case ApprovalStatus.approved:
        this.stop();
        return this.deps.approved(result);
      case ApprovalStatus.denied:
        this.stop();
        this.deps.denied();
        popups.setPopup('alert', text('login-ts-1'), text('login-ts-2'));
        return;
      case ApprovalStatus.expired:
        popups.setPopup('alert', text('login-ts-1'), text('login-ts-5'));
        break;
    }
    if (result.ImageUri) this.deps.showImage(result.ImageUri);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.tryPairing(chain), PAIRING_RETRY_MS);
  }
}
