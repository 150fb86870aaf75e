import { Injectable, inject, signal } from '@angular/core';

import { ApiService } from '@core';

/** The farm's margin per cow of one dashboard page; asked again only while it is 0. */
@Injectable()
export class MarginStore {
  private readonly api = inject(ApiService);

  /** The margin per cow; 0 also while not loaded. */
  readonly value = signal(0);
  readonly isLoading = signal(true);
  readonly hasNoData = signal(false);

  load(): void {
    if (this.value() !== 0) return;
    this.isLoading.set(true);
    this.api.getIOFCbadge().subscribe({
      next: (answer) => {
        const margin = Number(answer.Data ?? 0);
        this.value.set(Number.isFinite(margin) ? margin : 0);
        this.hasNoData.set(this.value() === 0);
        this.isLoading.set(false);
      },
      error: () => {
        this.hasNoData.set(true);
        this.isLoading.set(false);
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
