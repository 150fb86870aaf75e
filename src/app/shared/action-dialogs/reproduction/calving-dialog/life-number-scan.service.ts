import { Injectable, inject } from '@angular/core';

import { ApiService, NativeWrapperBridge, PhoneShellBridge } from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { isScannedCode } from './calves.utils';

/** Name of the wrapper callback that receives scanned life numbers. */
export const LIFE_NUMBER_CALLBACK = 'setLifeNumber';

/**
 * Scans life numbers with the phone's barcode scanner or through the native wrapper,
 * which answers through a callback on `tavenorApp`.
 */
@Injectable({ providedIn: 'root' })
export class LifeNumberScanService {
  private readonly phone = inject(PhoneShellBridge, { optional: true });
  private readonly wrapper = inject(NativeWrapperBridge, { optional: true });
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);

  /** Lets the wrapper's scans reach the given receiver; returns the undo. */
  listen(receiver: (code: unknown) => void): () => void {
    const callbacks = { [LIFE_NUMBER_CALLBACK]: (code: unknown) => receiver(code) };
    this.wrapper?.registerCallbacks(callbacks);
    return () => this.wrapper?.unregisterCallbacks(callbacks);
  }

  /** Starts one scan; the phone's result goes to the receiver, the wrapper's to its callback. */
  scan(receiver: (code: unknown) => void): void {
    if (this.phone?.isAvailable) {
      this.phone.readBarcode().then(
        (result) => receiver(result?.text),
        (failure: unknown) => console.error(failure),
      );
      return;
    }
    if (!this.wrapper?.call('lifeNumber', `tavenorApp.${LIFE_NUMBER_CALLBACK}`))
      console.error('The life-number scanner is not available');
  }

  /**
   * Has the farm server format a scanned code behind the country prefix; `formatted` gets
   * the life number, a refusal shows the server's reason under `errorTitle`. Anything that
   * is no scan is ignored.
   */
  formatScanned(
    code: unknown,
    prefix: string,
    errorTitle: string,
    formatted: (lifeNumber: string) => void,
  ): void {
    if (!isScannedCode(code)) return;
    this.api.getFormattedLifeNumber(`${prefix}${code.trim()}`).subscribe({
      next: (answer) =>
        this.saves.read(
          { errorTitle, accept: (data) => typeof data === 'string', loaded: formatted },
          answer,
        ),
      // The request handling has told the user; the life number stays as it was.
      error: () => undefined,
    });
  }
}
