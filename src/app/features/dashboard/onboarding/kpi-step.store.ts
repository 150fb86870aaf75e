import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DataStorageService,
  type KpiItem,
  LoadingService,
  type UserKpiSelection,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KPI_VIEW_KEY } from './onboarding.models';
import { SerialWrites, readQueuedWrite } from './serial-writes';
import { moveItem } from './widget-lists.utils';

/** The ids of the two KPI lists, as their drop lists carry them. */
export type KpiListId = 'allKPIs' | 'selectKPIs';

const copy = (kpis: readonly KpiItem[] | null | undefined): KpiItem[] =>
  (kpis ?? []).map((kpi) => ({ ...kpi }));

/** The KPI page of the set-up wizard: the two lists, their writes and the view choice. */
@Injectable()
export class KpiStepStore {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly writes = new SerialWrites();

  private readonly _available = signal<KpiItem[]>([]);
  private readonly _selected = signal<KpiItem[]>([]);
  private readonly _changed = signal(false);
  private readonly _graphView = signal(true);
  readonly available = this._available.asReadonly();
  readonly selected = this._selected.asReadonly();
  /** Whether the lists changed since they were loaded or reset. */
  readonly changed = this._changed.asReadonly();
  /** The chosen view: true graph, false compact. */
  readonly graphView = this._graphView.asReadonly();

  // The lists as first loaded in this opening; a reset goes back to them.
  private loaded: UserKpiSelection | null = null;

  /** Loads the user's KPIs once per opening. */
  load(): void {
    if (this.loaded) return;
    this.saves.load({
      send: () => this.api.getUserKpis(),
      loaded: (kpis) => {
        if (this.loaded) return;
        this.loaded = kpis;
        this.copyLoaded();
      },
    });
  }

  /** A drop; with `keepOne` the last KPI of its list stays and nothing is written. */
  drop(from: KpiListId, to: KpiListId, fromIndex: number, toIndex: number, keepOne = false): void {
    const lists = { allKPIs: this._available(), selectKPIs: this._selected() };
    if (keepOne && lists[from].length === 1) return;
    const moved = moveItem(lists[from], lists[to], fromIndex, toIndex);
    const next = { ...lists, [from]: moved.source, [to]: moved.target };
    this._available.set(next.allKPIs);
    this._selected.set(next.selectKPIs);
    this._changed.set(true);
    this.save();
  }

  /** "Empty selection": every KPI but the first goes back to the available list. */
  empty(): void {
    const [first, ...rest] = this._selected();
    this._available.update((available) => [...available, ...rest]);
    this._selected.set(first ? [first] : []);
    this._changed.set(true);
    this.save();
  }

  /** "Reset KPI's to default": the lists as loaded; nothing is written. */
  resetToDefault(): void {
    this.copyLoaded();
    this._changed.set(false);
  }

  /** Chooses the view and stores it for the dashboard. */
  chooseView(graph: boolean): void {
    this._graphView.set(graph);
    this.storage.setLocalStorage(KPI_VIEW_KEY, graph ? 'on' : 'off');
  }

  private copyLoaded(): void {
    this._available.set(copy(this.loaded?.AvailableKpis));
    this._selected.set(copy(this.loaded?.ActiveKpis));
  }

  private save(): void {
    this.writes.enqueue(() =>
      this.api
        .saveUserKpis({
          ActiveKpis: copy(this._selected()),
          AvailableKpis: copy(this._available()),
        })
        .pipe(
          withLoading(this.loading),
          readQueuedWrite(
            this.saves,
            this.translate.instant('dashboard-onboarding-ts-0') as string,
          ),
        ),
    );
  }
}
