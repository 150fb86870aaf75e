import { Injectable, inject, signal } from '@angular/core';

import { ApiService, successData } from '@core';

/** The farm's margin per cow of one dashboard page; asked again only while it is 0. */
@Injectable()
export class MarginStore {
  private readonly api = inject(ApiService);

  private readonly _value = signal(0);
  /** The margin per cow; 0 also while not loaded. */
  readonly value = this._value.asReadonly();
  private readonly _isLoading = signal(true);
  readonly isLoading = this._isLoading.asReadonly();
  private readonly _hasNoData = signal(false);
  readonly hasNoData = this._hasNoData.asReadonly();

  load(): void {
    if (this.value() !== 0) return;
    this._isLoading.set(true);
    this.api.getIOFCbadge().subscribe({
      next: (answer) => {
        // A refusal is no margin: the counter says there is none.
        const margin = Number(successData(answer) ?? 0);
        this._value.set(Number.isFinite(margin) ? margin : 0);
        this._hasNoData.set(this.value() === 0);
        this._isLoading.set(false);
      },
      error: () => {
        this._hasNoData.set(true);
        this._isLoading.set(false);
      },
    });
  }
}

/** The margin as the counter reads it: the currency, a space, two decimals, English grouping. */
export function marginText(value: number, currency: string | null | undefined): string {
  return `${currency || '€'} ${groupedAmount(value)}`;
}

/**
 * Two decimals with comma thousands, as the English number format writes them: it rounds
 * the shortest decimal form of the number, half away from zero. Built by hand because the
 * first number format of a page loads the browser's locale data, a long task while the
 * dashboard draws.
 */
function groupedAmount(value: number): string {
  const digits = String(Math.abs(value));
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (digits.includes('e')) {
    // Tiny numbers round to nothing; huge ones are left to the number format.
    if (Math.abs(value) < 1) return `${sign}0.00`;
    return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }
  const [whole = '0', fraction = ''] = digits.split('.');
  const roundsUp = (fraction[2] ?? '0') >= '5';
  const cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2)) + (roundsUp ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  const grouped = text.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${grouped}.${text.slice(-2)}`;
}
