import { Directive, ElementRef, type OnInit, inject, input } from '@angular/core';

import { ApiService } from '@core';

/** Culture id of the imperial measuring system. */
const IMPERIAL = 2;

/** Unit labels by unit key: metric and imperial. */
export const UNIT_LABELS: Readonly<Record<string, readonly [metric: string, imperial: string]>> = {
  cm: ['cm', 'inches'],
  mm: ['mm', 'inches'],
  meter: ['meter', 'feet'],
  KPa: ['KPa', 'inHg'],
  cc: ['cc', 'fluid ounces'],
  gram: ['gram', 'ounces'],
  kg: ['kg', 'lb'],
  kgToPound: ['kg', 'Pound'],
};

/** The label of a unit in a measuring system; empty text for an unknown unit. */
export function unitLabel(unitKey: string | null | undefined, cultureId: unknown): string {
  if (!unitKey || !Object.hasOwn(UNIT_LABELS, unitKey)) return '';
  return UNIT_LABELS[unitKey]![Number(cultureId) === IMPERIAL ? 1 : 0];
}

/** Writes a unit label in the user's measuring system as its element's text, once. */
@Directive({ selector: '[appUnitDisplay]' })
export class UnitDisplayDirective implements OnInit {
  /** The unit, such as "kg" or "cm". */
  readonly unitKey = input<string>('');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly api = inject(ApiService);

  ngOnInit(): void {
    const user = this.api.getUserInfo();
    this.element.nativeElement.textContent = unitLabel(this.unitKey(), user?.CultureId);
  }
}
