import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, DataStorageService, PopupBoxesService, type Shift } from '@core';
import { type LoadReading, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { LAST_DELETED_SHIFT_KEY } from './onboarding.models';
import { sortShifts } from './task-steps.utils';

/** A row of the shift panel. */
export type ShiftRow = Shift & { TaskNames?: string; showDeleteRow?: boolean };

const NEW_SHIFT: ShiftRow = {
  Id: 0,
  Name: '',
  StartTime: null as unknown as string,
  EndTime: null as unknown as string,
  Active: true,
  Deleted: false,
};

/** The shift panel of the set-up wizard. */
@Injectable()
export class ShiftPanelStore {
  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly saves = inject(SaveAnswerService);

  private readonly _rows = signal<ShiftRow[] | null>([]);
  private readonly _warning = signal(false);
  private readonly _open = signal(false);
  /** The rows in display order; null after a missing kept shift. */
  readonly rows = this._rows.asReadonly();
  /** The one-shift warning is shown. */
  readonly warning = this._warning.asReadonly();
  /** The panel is open. */
  readonly isOpen = this._open.asReadonly();

  /** Opens or closes the panel; opening loads the shifts. */
  toggle(taskCount: () => number): void {
    this._open.update((open) => !open);
    if (this._open()) this.load(taskCount);
  }

  private load(taskCount: () => number): void {
    this._warning.set(false);
    const all: ShiftRow[] = [];
    const reading: LoadReading<Shift[]> = {
      errorTitle: this.text('dashboard-onboarding-ts-1'),
      accept: () => true,
      loaded: (shifts) => all.push(...(shifts ?? [])),
    };
    this.saves.loadJoint<[Shift[], Shift[]]>({
      send: () => [this.api.getShifts(true), this.api.getShifts(false)],
      readings: [reading, reading],
      loaded: () => {
        if (all.length)
          this._rows.set(sortShifts(all).map((row) => ({ ...row, showDeleteRow: false })));
        if (taskCount() > 0 && (this._rows() ?? []).length === 0) this._rows.set(this.kept());
      },
    });
  }

  /** "Add Shift". */
  add(): void {
    this._rows.update((rows) => [...(rows ?? []), { ...NEW_SHIFT }]);
    this._warning.set(false);
  }

  /** Changes one field of a row. */
  change(index: number, change: Partial<ShiftRow>): void {
    this._rows.update((rows) =>
      (rows ?? []).map((row, at) => (at === index ? { ...row, ...change } : row)),
    );
  }

  /**
   * The delete button: a shift with tasks asks first in its row, naming its tasks; a stored
   * shift without tasks asks in a popup; a row never stored goes at once.
   */
  prepareDelete(index: number): void {
    const row = this._rows()?.[index];
    if (!row) return;
    if ((row.TaskCount ?? 0) > 0) this.change(index, { showDeleteRow: true });
    else if (row.Id === 0) this.delete(index);
    else
      this.popups.setPopup(
        'confirm',
        null,
        this.translate.instant('dashboard-onboarding-ts-12') as string,
        () => this.delete(index),
      );
  }

  /** Deletes one row: at once for a new row, on the server for a stored one. */
  delete(index: number): void {
    const rows = this._rows() ?? [];
    const row = rows[index];
    if (!row) return;
    // The only row goes back to its form at once, so a refusal leaves no question open.
    if (rows.length === 1) {
      this.change(index, { showDeleteRow: false });
      this.keep([{ ...row, showDeleteRow: false }]);
    }
    if (row.Id === 0) {
      this.removeAt(index);
      return;
    }
    this.saves.write({
      send: () => this.api.deleteShift(row.Id, true),
      refusedIn: { alertTitle: this.text('dashboard-onboarding-ts-0') },
      writtenText: this.text('dashboard-onboarding-ts-4'),
      written: () => {
        if ((this._rows() ?? []).length === 1) this.keep([{ ...row, Id: 0, showDeleteRow: false }]);
        this.removeAt(index);
      },
    });
  }

  /** Saves every row; an empty list while the farm has tasks warns instead. */
  save(taskCount: () => number | null): void {
    const rows = this._rows() ?? [];
    if (taskCount() === 0 && rows.length === 0) {
      this._open.set(false);
      return;
    }
    if (this._warning()) return;
    if (rows.length === 0) {
      this._warning.set(true);
      return;
    }
    const SpecificFields = rows.map(({ showDeleteRow: _shown, ...row }) => row);
    this.saves.write({
      send: () => this.api.saveBatchShift({ SpecificFields }),
      refusedIn: { alertTitle: this.text('dashboard-onboarding-ts-2') },
      writtenText: this.text('dashboard-onboarding-ts-3'),
      written: () => this._open.set(false),
    });
  }

  // The overlay keeps the list still while a delete is out, so its place is unchanged.
  private removeAt(index: number): void {
    this._rows.update((rows) => (rows ?? []).filter((_row, at) => at !== index));
  }

  private keep(rows: ShiftRow[]): void {
    this.storage.setLocalStorage(LAST_DELETED_SHIFT_KEY, JSON.stringify(rows));
  }

  private kept(): ShiftRow[] | null {
    const text = this.storage.getLocalStorage(LAST_DELETED_SHIFT_KEY);
    if (!text) return null;
    try {
      const rows: unknown = JSON.parse(text);
      return Array.isArray(rows) ? (rows as ShiftRow[]) : null;
    } catch {
      return null;
    }
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
