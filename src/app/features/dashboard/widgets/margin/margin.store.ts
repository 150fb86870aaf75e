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
  const amount = value.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${currency || '€'} ${amount}`;
}
