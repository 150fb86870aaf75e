import { Injectable } from '@angular/core';

import { FunctionalityId, isModuleOn } from '@core';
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
    if (!modules?.length) return;
    this.cellCountIndicationActive = isModuleOn(modules, FunctionalityId.UdderCellCountVXNC2);
  }
}
