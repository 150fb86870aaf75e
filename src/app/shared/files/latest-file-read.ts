import { signal } from '@angular/core';

import { fileToBase64 } from './file-bytes';

/**
 * The content of the file chosen last, in Base64. Only the latest choice counts: an earlier
 * file's read that ends later neither sets the content nor ends the reading.
 */
export class LatestFileRead {
  private readonly _name = signal('');
  /** The chosen file's name as shown; empty when none or when its read failed. */
  readonly name = this._name.asReadonly();
  private readonly _isReading = signal(false);
  readonly isReading = this._isReading.asReadonly();
  private _content: string | null = null;
  private generation = 0;

  /** The content of the last file read in full; null when none or when its read failed. */
  get content(): string | null {
    return this._content;
  }

  /** Reads `file` shown as `name`; `failed` runs when this choice is still the latest. */
  choose(file: Blob, name: string, failed: () => void): void {
    this._name.set(name);
    this._isReading.set(true);
    const read = ++this.generation;
    fileToBase64(file)
      .then((content) => {
        if (read === this.generation) this._content = content;
      })
      .catch(() => {
        if (read !== this.generation) return;
        // The earlier file's content must not go out under this file's name.
        this._content = null;
        this._name.set('');
        failed();
      })
      .finally(() => {
        if (read === this.generation) this._isReading.set(false);
      });
  }

  /** Hides the name; the content read stays. */
  hideName(): void {
    this._name.set('');
  }
}
