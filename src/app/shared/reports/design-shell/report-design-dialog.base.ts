import { computed, Directive, effect, signal, untracked, viewChild, inject } from '@angular/core';
import { catchError, EMPTY, finalize, type Observable } from 'rxjs';

import {
  type ApiResponse,
  successData,
  withLoading,
  ApiService,
  LoadingService,
  endWhenFailed,
} from '@core';
import {
  type AdvancedFilterListItem,
  type AdvancedFilterView,
  type FilterEntry,
  type FilterProperty,
  newFilterId,
  type ReportFiltersComponent,
  type StoredFilterArg,
} from '@shared/report-filters';
import type { MultiSelectEntry } from '../../multi-select/multi-select.utils';
import type { ReportTag } from '../report-design.models';
import { tagChipText } from '../create-report/create-report.utils';
import {
  ReportDesignShellComponent,
  type ReportDesignSource,
} from './report-design-shell.component';
import { DialogHost } from '../../dialogs/dialog-host';

/**
 * What the report and graph design dialogs share: the tags, the filter lists, the filter
 * editor of `app-report-design-shell` with the work waiting for it, and the count of
 * answers the definition still waits for.
 */
@Directive()
export abstract class ReportDesignDialogBase implements ReportDesignSource {
  readonly host = inject(DialogHost);
  protected readonly api = inject(ApiService);
  protected readonly loading = inject(LoadingService);
  readonly reportFilters = signal<FilterProperty[]>([]);
  readonly filters = signal<FilterEntry[]>([]);
  readonly advancedFilterProperties = signal<AdvancedFilterListItem[]>([]);
  readonly reportAdvancedFilters = signal<AdvancedFilterView>({});
  readonly reportTags = signal<ReportTag[]>([]);
  readonly selectedTagList = signal<ReportTag[]>([]);
  readonly tagEntries = computed<MultiSelectEntry<number>[]>(() =>
    this.reportTags().map((tag) => ({
      id: tag.Id,
      text: tag.Name,
      chipText: tagChipText(tag.Name),
    })),
  );
  readonly selectedTagIds = computed(() => this.selectedTagList().map((tag) => tag.Id));

  /** Answers still to come before the definition is whole again. */
  protected readonly pending = signal(0);
  /** Whether the loading overlay shows while an answer the definition waits for runs. */
  protected readonly showsLoading: boolean = false;
  /** The saved definition could not be read whole: saving would overwrite it with less. */
  readonly isMetadataFailed = signal(false);
  readonly isReady = computed(() => this.pending() === 0 && !this.isMetadataFailed());

  private readonly shell = viewChild(ReportDesignShellComponent);
  protected readonly editor = computed(() => this.shell()?.editor());
  // Work that needs the filter editor, run once it is shown.
  private readonly editorQueue = signal<((editor: ReportFiltersComponent) => void)[]>([]);

  constructor() {
    effect(() => {
      const editor = this.editor();
      const queue = this.editorQueue();
      if (!editor || queue.length === 0) return;
      untracked(() => {
        this.editorQueue.set([]);
        for (const run of queue) run(editor);
      });
    });
  }

  protected loadTags(): void {
    this.api
      .getReportTags()
      .pipe(endWhenFailed())
      .subscribe((answer) => {
        const tags = successData(answer);
        if (tags) this.reportTags.set(tags);
      });
  }

  /**
   * Counts an answer the definition waits for. A failed request, already told to the user
   * by the request handling, ends it with `failed`.
   */
  protected track<T>(
    request: Observable<ApiResponse<T>>,
    failed: () => void = () => undefined,
  ): Observable<ApiResponse<T>> {
    this.pending.update((count) => count + 1);
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      this.pending.update((count) => count - 1);
    };
    return (this.showsLoading ? request.pipe(withLoading(this.loading)) : request).pipe(
      catchError(() => {
        failed();
        return EMPTY;
      }),
      finalize(done),
    );
  }

  /**
   * The `failed` of a load that rebuilds saved parts: when any of them holds something, a
   * save would drop it, so the definition is no longer whole.
   */
  protected unrebuilt(...saved: readonly (readonly unknown[])[]): () => void {
    return () => {
      if (saved.some((part) => part.length > 0)) this.isMetadataFailed.set(true);
    };
  }

  /** Runs `run` once the filter editor is shown; the definition waits for it. */
  protected withEditor(run: (editor: ReportFiltersComponent) => void): void {
    this.pending.update((count) => count + 1);
    this.editorQueue.update((queue) => [
      ...queue,
      (editor) => {
        run(editor);
        this.pending.update((count) => count - 1);
      },
    ]);
  }

  /** The saved filters as editor entries; a kind the editor lacks drops out. */
  protected rebuildFilters(
    editor: ReportFiltersComponent,
    saved: readonly StoredFilterArg[],
  ): void {
    this.filters.set(
      saved.flatMap((stored) => {
        const kind = editor.filterComponents[stored.ControlType];
        return kind ? [kind.toComponent(newFilterId(), stored)] : [];
      }),
    );
  }

  protected loadAdvancedFilter(id: string): void {
    // Without it the editor holds no advanced filter, and a save would clear the saved one.
    const failed = () => this.isMetadataFailed.set(true);
    this.track(this.api.getReportTemplateAdvancedFilter(id), failed).subscribe((answer) => {
      const stored = successData(answer);
      if (!stored) return;
      this.withEditor((editor) => {
        this.reportAdvancedFilters.set(editor.buildAdvancedView(stored));
        editor.advancedProperty.set(String(stored.Id));
      });
    });
  }

  /** The tag control's choice, as tags in the order chosen. */
  chooseTags(ids: readonly number[]): void {
    const known = [...this.selectedTagList(), ...this.reportTags()];
    this.selectedTagList.set(
      ids.flatMap((id) => {
        const tag = known.find((item) => item.Id === id);
        return tag ? [{ Id: tag.Id, Name: tag.Name }] : [];
      }),
    );
  }
}
