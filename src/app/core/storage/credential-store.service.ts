import { Injectable } from '@angular/core';

/** The slice of the Credential Management API the store uses. */
interface PasswordCredentialApi {
  store(credential: unknown): Promise<unknown>;
  get(options: unknown): Promise<{ password?: string } | null>;
  preventSilentAccess?(): Promise<void>;
}

type PasswordCredentialConstructor = new (data: { id: string; password: string }) => unknown;

/**
 * Holds the user's password outside the app's general store: in memory for the page's
 * life and, where the browser offers it, in the browser's own credential storage. It is
 * never written to local or session storage.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  private password: string | null = null;

  /** Keeps the password for the user; the browser's storage is asked but not awaited. */
  storePassword(userName: string, password: string): void {
    this.password = password;
    const api = this.browserApi();
    const PasswordCredential = (
      globalThis as { PasswordCredential?: PasswordCredentialConstructor }
    ).PasswordCredential;
    if (!api || !PasswordCredential) return;
    api.store(new PasswordCredential({ id: userName, password })).catch(() => undefined);
  }

  /** The password kept for this page, else the one the browser hands back silently. */
  async readPassword(): Promise<string | null> {
    if (this.password !== null) return this.password;
    const api = this.browserApi();
    if (!api) return null;
    try {
      const credential = await api.get({ password: true, mediation: 'silent' });
      return credential?.password ?? null;
    } catch {
      return null;
    }
  }

  /** Forgets the password and stops the browser handing it back without asking. */
  removePassword(): void {
    this.password = null;
    this.browserApi()
      ?.preventSilentAccess?.()
      .catch(() => undefined);
  }

  private browserApi(): PasswordCredentialApi | undefined {
    const credentials = (
      globalThis.navigator as { credentials?: PasswordCredentialApi } | undefined
    )?.credentials;
    return credentials && typeof credentials.store === 'function' ? credentials : undefined;
  }
}
