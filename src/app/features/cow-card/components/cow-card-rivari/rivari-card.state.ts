import { Injectable } from '@angular/core';

import { FarmModules } from '@core';
import type { AppChartConfig } from '@shared/charts/chart.models';

/**
 * What the phone card keeps while it lives, across its tab panes, which are built anew at
 * every tab switch: the charts built once per card and the farm's cell count module.
 */
@Injectable()
export class RivariCardState {
  /** Built charts by chart id. */
  readonly charts = new Map<string, AppChartConfig>();
  /** Whether the farm counts udder cells; true until the farm's modules say otherwise. */
  cellCountIndicationActive = true;

  /** Takes the cell count module from a module list; an empty list changes nothing. */
  applyModules(modules: readonly { FunctionalityId: number; Value: boolean }[] | null): void {
    const farm = FarmModules.of(modules);
    if (!farm.holdsAny()) return;
    this.cellCountIndicationActive = farm.isModuleOn('UdderCellCountVXNC2');
  }
}
