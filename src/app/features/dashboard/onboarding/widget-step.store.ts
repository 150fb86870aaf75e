import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';

import { ApiService, LoadingService, withLoading } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { type OnboardingWidget, type WidgetLists, defaultWidgets } from './onboarding.models';
import { SerialWrites, readQueuedWrite } from './serial-writes';
import {
  mergeWidgets,
  moveItem,
  orderWidgets,
  resetToFirstLoad,
  separateWidgets,
  widgetSaveBody,
  withSavedIds,
} from './widget-lists.utils';

/** The ids of the three widget lists, as their drop lists carry them. */
export type WidgetListId = 'allWidgets' | 'leftWidgets' | 'mainWidgets';

const LIST_OF: Readonly<Record<WidgetListId, keyof WidgetLists>> = {
  allWidgets: 'available',
  leftWidgets: 'left',
  mainWidgets: 'main',
};

const EMPTY_LISTS: WidgetLists = { available: [], left: [], main: [] };

/** The widget page of the set-up wizard: the three lists and their saves. */
@Injectable()
export class WidgetStepStore {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly writes = new SerialWrites();

  private readonly _lists = signal<WidgetLists>(EMPTY_LISTS);
  private readonly _changed = signal(false);
  /** The three lists of the page. */
  readonly lists = this._lists.asReadonly();
  /** Whether the user changed the lists since the last reset. */
  readonly changed = this._changed.asReadonly();

  private userId: number | null = null;
  // The layout as the first successful load found it; a reset goes back to it.
  private firstLoad: OnboardingWidget[] = [];
  private isLoaded = false;
  // Deletes sent and not answered yet, so that no widget is deleted twice.
  private readonly deleting = new Set<number>();

  /** Whose widgets these are. */
  start(userId: number | null): void {
    this.userId = userId;
  }

  /** Loads the user's widgets, once per opening: later visits keep the lists as left. */
  load(): void {
    if (this.isLoaded) return;
    this.saves.load({
      send: () => this.api.getWidgets(),
      accept: holdsList,
      loaded: (widgets) => {
        if (this.isLoaded) return;
        this.isLoaded = true;
        this.firstLoad = mergeWidgets(defaultWidgets(this.userId), widgets);
        this._lists.set(separateWidgets(this.firstLoad));
      },
    });
  }

  /** A drop between or within the lists; the layout is saved even when nothing moved. */
  drop(from: WidgetListId, to: WidgetListId, fromIndex: number, toIndex: number): void {
    const lists = { ...this._lists() };
    const source = LIST_OF[from];
    const target = LIST_OF[to];
    const moved = moveItem(lists[source], lists[target], fromIndex, toIndex);
    const next = { ...lists, [source]: moved.source, [target]: moved.target };
    this._changed.set(true);
    this._lists.set(orderWidgets(next));
    this.save();
  }

  /** Whether a widget may be dropped in the left column. */
  readonly admitsLeft = (widget: OnboardingWidget): boolean => widget.Free;

  /** "Empty selection": the column's widgets go to the end of the available list. */
  emptyColumn(column: 'left' | 'main'): void {
    const lists = this._lists();
    this._lists.set({
      ...lists,
      available: [...lists.available, ...lists[column]],
      [column]: [],
    });
    this._changed.set(true);
    this.save();
  }

  /** "Reset widgets to default": the first load's placement with the ids held now. */
  resetToDefault(): void {
    this._lists.set(resetToFirstLoad(this.firstLoad, this._lists()));
    this._changed.set(false);
    this.save();
  }

  private save(): void {
    this.writes.enqueue(() =>
      this.api.saveWidget(widgetSaveBody(this._lists())).pipe(
        withLoading(this.loading),
        readQueuedWrite(this.saves, this.text('dashboard-onboarding-ts-0'), (saved) => {
          this._lists.update((lists) => withSavedIds(lists, Array.isArray(saved) ? saved : []));
          this.deleteTakenOff();
        }),
      ),
    );
  }

  // Widgets taken off keep their id until the delete answers: one put back meanwhile is
  // saved as the widget the server still holds.
  private deleteTakenOff(): void {
    for (const widget of this._lists().available) {
      if (widget.Id === 0 || this.deleting.has(widget.Id)) continue;
      const id = widget.Id;
      this.deleting.add(id);
      this.writes.enqueue(() =>
        this.api.deleteWidget(id).pipe(
          withLoading(this.loading),
          tap({
            next: () => this.deleting.delete(id),
            error: () => {
              this.deleting.delete(id);
              this.giveUp(id);
            },
          }),
          readQueuedWrite(
            this.saves,
            this.text('dashboard-onboarding-ts-2'),
            () => this.forget(id),
            () => this.giveUp(id),
          ),
        ),
      );
    }
  }

  // The widget is gone on the server; one put back meanwhile is created anew by a save.
  private forget(id: number): void {
    let placed = false;
    this._lists.update((lists) => {
      const clear = (widgets: OnboardingWidget[], inColumn: boolean) =>
        widgets.map((widget) => {
          if (widget.Id !== id) return widget;
          placed ||= inColumn;
          return { ...widget, Id: 0 };
        });
      return {
        available: clear(lists.available, false),
        left: clear(lists.left, true),
        main: clear(lists.main, true),
      };
    });
    if (placed) this.save();
  }

  // A failed delete is not sent again by later saves, which would repeat its refusal each time.
  private giveUp(id: number): void {
    this._lists.update((lists) => ({
      ...lists,
      available: lists.available.map((widget) =>
        widget.Id === id ? { ...widget, Id: 0 } : widget,
      ),
    }));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
