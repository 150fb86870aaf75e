import { DestroyRef, Injectable, inject, signal } from '@angular/core';

import { AppConfig } from '../config/app-config.service';
import { DataStorageService } from '../session/data-storage.service';
import { type DataSharingApp, DataSharingError, initializeDataSharing } from './data-sharing.app';
import type { FrameAnswer } from './data-sharing.models';

/** The platform's onboarding: no sign-in yet, the participation asked, its frame, granted. */
export type PlatformPhase = 'none' | 'lookup' | 'frame' | 'granted';

/** How the onboarding ended or stalled, for the dialog to tell. */
export type OnboardingOutcome =
  | { readonly kind: 'granted' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The farm's way through the data-sharing platform: sign-in, the company's participation
 * and the onboarding frame up to its grant. Provided by the dialog that shows the frame, so
 * the platform is let go when that dialog closes.
 */
@Injectable()
export class DataSharingOnboardingService {
  private readonly settings = inject(AppConfig).dataSharing;
  private readonly storage = inject(DataStorageService);
  private app: DataSharingApp | null = null;
  private told: (outcome: OnboardingOutcome) => void = () => undefined;

  private readonly _phase = signal<PlatformPhase>('none');
  readonly phase = this._phase.asReadonly();
  private readonly _isSignedIn = signal(false);
  readonly isSignedIn = this._isSignedIn.asReadonly();
  private readonly _frame = signal<HTMLIFrameElement | null>(null);
  /** The platform's onboarding page while it is open. */
  readonly frame = this._frame.asReadonly();
  private _company = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.app?.dispose());
  }

  /** The signed-in company's commerce number; empty before the sign-in. */
  get company(): string {
    return this._company;
  }

  /** Where the frame's answers and a failed participation lookup are told. */
  onOutcome(handler: (outcome: OnboardingOutcome) => void): void {
    this.told = handler;
  }

  /** The browser leaves for the platform's sign-in and comes back to the page. */
  login(): void {
    this.start((app) => app.login());
  }

  /** Back from the sign-in: `signedIn` runs when the platform knows the sign-in. */
  resume(signedIn: () => void): void {
    this.start((app) => {
      if (!app.isLoggedIn) return;
      this._company = app.userCompany?.value ?? '';
      this._isSignedIn.set(true);
      signedIn();
    });
  }

  /** Finds the company's participation, or creates it, and opens the frame; once per sign-in. */
  findOrCreateParticipation(): void {
    const app = this.app;
    if (!app || this._phase() !== 'none') return;
    this._phase.set('lookup');
    const show = () => {
      this._phase.set('frame');
      this._frame.set(app.createOnboardingComponent());
    };
    app
      .getParticipation()
      .then((found) => {
        if (found) show();
        else if (!app.participationId) return app.createParticipation().then(show);
        return undefined;
      })
      .catch((reason: unknown) => {
        this._phase.set('none');
        const message = reason instanceof Error ? reason.message : String(reason);
        this.told({ kind: 'failed', message });
      });
  }

  /** The frame's answer: a grant closes the frame; the dialog hears every answer. */
  receive(answer: FrameAnswer): void {
    if (answer.granted) {
      this._phase.set('granted');
      this.app?.dispose();
      this._frame.set(null);
      this.told({ kind: 'granted' });
    } else if (answer.refused) this.told({ kind: 'refused', message: answer.message });
    else this.told({ kind: 'failed', message: answer.message });
  }

  private start(ready: (app: DataSharingApp) => void): void {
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
        this.app?.dispose();
        this.app = app;
        app.onReceiveResponse((answer) => this.receive(answer));
        ready(app);
      },
      // A platform that cannot be started is told; a transport's own text is no message,
      // the dialog then says it in its words.
      (reason) =>
        this.told({
          kind: 'failed',
          message: reason instanceof DataSharingError ? reason.message : '',
        }),
    );
  }
}
