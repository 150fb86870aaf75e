import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, finalize, tap } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  LoadingService,
  type MilkingSettingsRecord,
  cleanServerMessage,
  loadState,
  withLoading,
} from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { loadRefusalText, readLoadOutcome } from '@shared/dialogs/save-answer.utils';
import type { CellClick } from './components/settings-table/settings-table.component';
import {
  EDITED,
  SettingEditDialogComponent,
} from './dialogs/setting-edit-dialog/setting-edit-dialog.component';
import { loadRecord } from './milking-settings-saves';
import type { ExpandState, MilkingKind, OptionPairs } from './milking-settings.models';
import { START_EXPAND, cellOpening, optionPairsOf, toggleRow } from './milking-settings.utils';

/**
 * One milking settings page's state: the kind's record, its option pairs, the expand state
 * and a refusal's message; loads, folds rows and opens the edit dialog for one cell.
 * Provided by each page.
 */
@Injectable()
export class MilkingSettingsStore {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  // Counts the loads; only the latest one's answer is taken.
  private generation = 0;

  private readonly _record = signal<MilkingSettingsRecord | null>(null);
  private readonly _options = signal<OptionPairs>({});
  private readonly _expand = signal<ExpandState>(START_EXPAND);
  private readonly _refusal = signal<string | null>(null);
  private kindOf: MilkingKind | null = null;
  private narrowOptions: (options: OptionPairs) => OptionPairs = (options) => options;
  /** The option pairs of the last record as it came, before any narrowing. */
  private loadedOptions: OptionPairs = {};
  private edited: () => void = () => this.load();

  /** The loaded record; null while a load runs and after a refusal. */
  readonly record = this._record.asReadonly();
  readonly options = this._options.asReadonly();
  readonly expand = this._expand.asReadonly();
  /** What the farm said when it refused the record; null otherwise. */
  readonly refusal = this._refusal.asReadonly();
  /** The page's load; its "Try again" runs the page's load again. */
  readonly loadState = loadState(() => this.edited());

  /** Sets the page's kind and what runs after a good edit (a load unless given). */
  start(kind: MilkingKind, edited?: () => void): void {
    this.kindOf = kind;
    if (edited) this.edited = edited;
  }

  /** Reads the kind's record; `answered` sees the answer too (the page's own flags). */
  load(answered?: (record: MilkingSettingsRecord) => void): void {
    const kind = this.requireKind();
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this._record.set(null);
    this._refusal.set(null);
    this.loadState.begin();
    (loadRecord(this.api, kind.word) as Observable<ApiResponse<MilkingSettingsRecord>>)
      .pipe(
        withLoading(this.loading),
        tap((answer) => {
          if (!isCurrent()) return;
          const outcome = readLoadOutcome(answer);
          if (outcome.kind === 'loaded') {
            this.loadedOptions = optionPairsOf(outcome.data.Values);
            this._options.set(this.narrowOptions(this.loadedOptions));
            this._record.set(outcome.data);
            answered?.(outcome.data);
            return;
          }
          const text = cleanServerMessage(outcome.text);
          this._refusal.set(text);
          this.loadState.fail(cleanServerMessage(loadRefusalText(answer)));
        }),
        finalize(() => this.loadState.end()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: () => {
          if (isCurrent()) this.loadState.fail(null);
        },
      });
  }

  /**
   * A further read the page's table needs (the farm's flags): the page's load waits for it,
   * and fails with it. `read` gets what to call with the outcome's refusal (null unanswered).
   */
  joinLoad(read: (ended: (refusal?: string | null) => void) => void): void {
    const generation = this.generation;
    this.loadState.begin();
    read((refusal) => {
      if (refusal !== undefined && generation === this.generation) this.loadState.fail(refusal);
      this.loadState.end();
    });
  }

  /** Narrows the option pairs the table and dialog get, now and after each load. */
  narrow(narrowOptions: (options: OptionPairs) => OptionPairs): void {
    this.narrowOptions = narrowOptions;
    // From the pairs as loaded: an option the last flags left out may be back.
    this._options.set(narrowOptions(this.loadedOptions));
  }

  /** A click on the herd row (0) or a group row. */
  toggle(key: number): void {
    this._expand.update((state) => toggleRow(state, key));
  }

  /** Opens the edit dialog for one cell; a good save loads the page again. */
  openCell({ row, field }: CellClick): void {
    const record = this._record();
    if (!record) return;
    const kind = this.requireKind();
    const ref = this.dialogs.open(SettingEditDialogComponent, {
      ...cellOpening(kind, record, row, field, this._options()),
    });
    ref.closed.subscribe((answer) => {
      if (answer === EDITED) this.edited();
    });
  }

  private requireKind(): MilkingKind {
    if (!this.kindOf) throw new Error('The milking settings store has no kind yet.');
    return this.kindOf;
  }
}
