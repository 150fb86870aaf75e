import type { DataSharingSettings } from '../config/environment-settings.models';
import type { DataSharingConfig, FrameAnswer, Participation } from './data-sharing.models';
import { readFrameAnswer } from './frame-answer';
import { addressWithoutFragment, readSignInKey } from './sign-in-key';

/** Where the platform's sign-in sends the browser back to. */
const RETURN_PATH = '/q6dnext/data-exchange';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CLIENT_ID = /^[0-9a-f]{8}$/i;

// The platform's key of this page load; kept only in memory and never logged.
let signInKey: string | null = null;

/**
 * Takes the platform's key from the address fragment after its sign-in and drops the
 * fragment from the address at once. True when the page was opened by such a return.
 */
export function takeSignInReturn(
  location: Location = window.location,
  history: History = window.history,
): boolean {
  const key = readSignInKey(location.hash);
  if (location.hash.includes('platform-key'))
    history.replaceState(history.state, '', addressWithoutFragment(location.href));
  if (key) signInKey = key;
  return key !== null;
}

/** Forgets this page's sign-in, as the user's sign-out of the app does. */
export function forgetSignIn(): void {
  signInKey = null;
}

/** A refusal of the platform, with its own message. */
export class DataSharingError extends Error {}

/** The platform's base address: the settings', else the one the farm's config.json names. */
async function platformAddress(settings: DataSharingSettings): Promise<string> {
  if (settings.address) return settings.address;
  const answer = await fetch('assets/scripts/config.json', { cache: 'no-store' });
  const config = (await answer.json()) as { DATA_SHARING_PLATFORM?: unknown };
  const address = config.DATA_SHARING_PLATFORM;
  if (typeof address !== 'string' || !/^https?:\/\//.test(address))
    throw new DataSharingError('No data-sharing platform is configured.');
  return address.endsWith('/') ? address : `${address}/`;
}

/** The platform as the data-exchange dialog uses it: sign-in, participation and frame. */
export class DataSharingApp {
  isLoggedIn = false;
  userCompany: { value: string } | null = null;
  participationId: string | null;
  private readonly origin: string;
  private handler: ((answer: FrameAnswer) => void) | null = null;
  private frame: HTMLIFrameElement | null = null;
  private readonly listener = (event: MessageEvent) => {
    const answer = readFrameAnswer(event, this.origin, this.frame?.contentWindow);
    if (answer) this.handler?.(answer);
  };

  constructor(
    private readonly address: string,
    private readonly config: DataSharingConfig,
  ) {
    this.origin = new URL(address).origin;
    this.participationId = config.participationId || null;
  }

  /** Registers the handler of the onboarding frame's answers. */
  onReceiveResponse(handler: (answer: FrameAnswer) => void): void {
    this.handler = handler;
  }

  /** Sends the browser to the platform's sign-in, which comes back to the data-exchange page. */
  login(): void {
    const back = `${window.location.origin}${RETURN_PATH}`;
    const query = new URLSearchParams({ client: this.config.clientId, return: back });
    window.location.assign(`${this.address}sign-in?${query.toString()}`);
  }

  /** Removes the frame and ends the platform's sign-in. */
  logout(): void {
    this.dispose();
    const key = signInKey;
    forgetSignIn();
    this.isLoggedIn = false;
    this.userCompany = null;
    if (key) void this.call('DELETE', 'api/me', key).catch(() => undefined);
  }

  /** The company's participation in the purpose, or null when there is none. */
  async getParticipation(): Promise<Participation | null> {
    const query = new URLSearchParams({ purposeId: this.config.purposeId });
    const answer = (await this.call('GET', `api/participations?${query.toString()}`)) as {
      participation?: Participation | null;
    };
    const found = answer.participation ?? null;
    if (found) this.participationId = found.id;
    return found;
  }

  /** Creates the signed-in company's participation in the purpose. */
  async createParticipation(): Promise<Participation> {
    const answer = (await this.call('POST', 'api/participations', signInKey, {
      purposeId: this.config.purposeId,
    })) as { participation?: Participation };
    if (!answer.participation) throw new DataSharingError('No participation was created.');
    this.participationId = answer.participation.id;
    return answer.participation;
  }

  /**
   * The platform's onboarding page in a frame, replacing the one given before. Its answers
   * are listened to only while a frame is open, from that frame and the platform's origin.
   */
  createOnboardingComponent(): HTMLIFrameElement {
    this.dispose();
    const frame = document.createElement('iframe');
    const query = new URLSearchParams({
      participation: this.participationId ?? '',
      client: this.config.clientId,
      parent: window.location.origin,
    });
    frame.src = `${this.address}onboarding?${query.toString()}`;
    frame.title = 'Data-sharing platform';
    frame.className = 'data-sharing-frame';
    this.frame = frame;
    window.addEventListener('message', this.listener);
    return frame;
  }

  /** Removes the frame and stops listening; the dialog calls it when it closes. */
  dispose(): void {
    window.removeEventListener('message', this.listener);
    this.frame?.remove();
    this.frame = null;
  }

  /** Looks the sign-in up at the platform; an unknown key is forgotten. */
  async lookUpSignIn(): Promise<void> {
    if (!signInKey) return;
    try {
      const answer = (await this.call('GET', 'api/me')) as { company?: { value?: unknown } };
      const value = answer.company?.value;
      this.isLoggedIn = typeof value === 'string';
      this.userCompany = typeof value === 'string' ? { value } : null;
    } catch {
      forgetSignIn();
      this.isLoggedIn = false;
    }
  }

  private async call(
    method: string,
    path: string,
    key = signInKey,
    body?: object,
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (key) headers['Authorization'] = `Bearer ${key}`;
    if (body) headers['Content-Type'] = 'application/json';
    const answer = await fetch(`${this.address}${path}`, {
      method,
      headers,
      credentials: 'omit',
      ...(body && { body: JSON.stringify(body) }),
    });
    if (answer.status === 204) return null;
    const data = (await answer.json().catch(() => null)) as { message?: unknown } | null;
    if (!answer.ok) {
      const message = typeof data?.message === 'string' ? data.message : `Error ${answer.status}`;
      throw new DataSharingError(message);
    }
    return data;
  }
}

/** Refuses a configuration the platform would not take. */
export function configProblem(config: DataSharingConfig): string | null {
  const hasPurpose = config.purposeId !== '';
  const hasParticipation = config.participationId !== '';
  if (hasPurpose === hasParticipation) return 'Give exactly one of purpose and participation.';
  if (hasPurpose && !UUID.test(config.purposeId)) return 'The purpose id is no UUID.';
  if (!CLIENT_ID.test(config.clientId)) return 'The client id is not 8 hexadecimal digits.';
  return null;
}

/**
 * Starts the platform: checks the configuration, finds the platform and looks up this
 * page's sign-in, then hands over the app object. A failure goes to `error` when given.
 */
export function initializeDataSharing(
  settings: DataSharingSettings,
  config: DataSharingConfig,
  ready: (app: DataSharingApp) => void,
  error?: (reason: Error) => void,
): void {
  const start = async () => {
    const problem = configProblem(config);
    if (problem) throw new DataSharingError(problem);
    const app = new DataSharingApp(await platformAddress(settings), config);
    await app.lookUpSignIn();
    return app;
  };
  start().then(ready, (reason: unknown) =>
    error?.(reason instanceof Error ? reason : new DataSharingError(String(reason))),
  );
}
