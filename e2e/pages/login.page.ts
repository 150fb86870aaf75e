/*
 * Signs a user in by manual pairing with a product key and gives tests the locators of what may
 * come up afterwards. Signing in loads the login page afresh and ends with the press of the
 * button, so the caller waits for the outcome it expects, such as the dashboard. Stored entries
 * are read straight from the browser's localStorage.
 */
import type { Locator, Page } from 'playwright-core';

/** Demo farm key of the simulated farm. */
export const DEMO_KEY = 'DEMO1-FARM2-MRDL3-SIM04-KEY05';

/** The sign-in page and the overlays it raises. */
export class LoginPage {
  readonly manualPairing: Locator;
  readonly automaticPairing: Locator;
  readonly productKey: Locator;
  readonly userName: Locator;
  readonly password: Locator;
  readonly signIn: Locator;
  readonly farmSelector: Locator;
  readonly pairingPanel: Locator;
  readonly pairingImage: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly dashboard: Locator;

  constructor(readonly page: Page) {
    // The name also matches as part of a longer one, and Playwright refuses to click when several
    // elements match, hence the first.
    this.manualPairing = page.getByRole('button', { name: 'Manual pairing' }).first();
    this.automaticPairing = page.getByRole('button', { name: 'Automatic pairing' }).first();
    this.productKey = page.getByPlaceholder('Product Key');
    this.userName = page.getByPlaceholder('Username');
    this.password = page.getByPlaceholder('Password');
    this.signIn = page.getByRole('button', { name: 'Sign in' });
    this.farmSelector = page.getByTestId('farm-selector');
    this.pairingPanel = page.getByTestId('pairing-panel');
    this.pairingImage = page.getByTestId('pairing-image');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.dashboard = page.getByTestId('dashboard');
  }

  async open(): Promise<void> {
    // The address is relative, so the browser context needs a base URL.
    await this.page.goto('login');
  }

  /** Signs in without pairing, from the first choice. */
  async signInManually(userName = 'demo', password = 'demo', key = DEMO_KEY): Promise<void> {
    await this.open();
    await this.manualPairing.click();
    await this.productKey.fill(key);
    await this.userName.fill(userName);
    await this.password.fill(password);
    await this.signIn.click();
  }

  /** The store's entries, decrypted by the app's own code running in the page. */
  storedEntry(name: string): Promise<string | null> {
    return this.page.evaluate(async (entry) => {
      // Entries are looked up under the SHA-256 of their name, and crypto.subtle exists only in a
      // secure context such as HTTPS or localhost.
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(entry));
      // Padding keeps two digits per byte: 10 becomes "0a", and the key is 64 characters long.
      const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
      return localStorage.getItem(hex);
    }, name);
  }
}
