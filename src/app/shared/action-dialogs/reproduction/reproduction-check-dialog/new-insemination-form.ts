import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { buildIsoDateTime } from '@core';
import { NEW_RECORD } from '../../action-dialog.base';
import {
  type InseminationDetail,
  type InseminationHistoryEntry,
  type InseminationPreset,
  type InseminationSaveRecord,
  type Sire,
  searchSires,
  siresForType,
} from '../insemination.models';

const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The vet check's form for an insemination recorded with the finding, with its sire search. */
export class NewInseminationForm {
  readonly preset = signal<InseminationPreset | undefined>(undefined);
  readonly history = signal<InseminationHistoryEntry[]>([]);
  /** -1 for a new insemination, else the id of the earlier one saved again. */
  readonly historyValue = signal(NEW_RECORD);
  readonly detail = signal<InseminationDetail | undefined>(undefined);
  readonly date = signal<Date>(new Date());
  readonly sireList = signal<Sire[]>([]);
  readonly filteredSireList = signal<Sire[]>([]);
  readonly searchValue = signal('');
  readonly isListOpen = signal(false);
  readonly sireId = signal<number | string | null>('');
  readonly sireName = signal('');
  readonly sireCode = signal('');

  readonly form = new FormGroup({
    InseminationType: new FormControl<number | string | null>(null),
    InseminationGroup: new FormControl<number | string | null>(null),
    UserId: new FormControl<number | string | null>(null),
    InseminationChargeNumber: new FormControl<string | null>(''),
    InseminationRemark: new FormControl<string | null>(''),
  });

  /** Whether a save has what it needs: a preset, and the earlier record when one is chosen. */
  isReady(): boolean {
    return !!this.preset() && (this.historyValue() === NEW_RECORD || !!this.detail());
  }

  /** The defaults of a new insemination from the preset. */
  showPreset(preset: InseminationPreset): void {
    this.preset.set(preset);
    this.detail.set(undefined);
    const last = preset.LastSires?.[0];
    const visible = last?.Visible === true;
    this.searchValue.set('');
    this.sireId.set(last?.SireId ?? '');
    this.sireName.set(visible ? (last?.SireName ?? '') : '');
    this.sireCode.set(visible ? (last?.SireCode ?? '') : '');
    if (visible) this.searchValue.set(`${last?.SireName ?? ''} - ${last?.SireCode ?? ''}`);
    this.form.patchValue({
      UserId: preset.ContactId,
      InseminationType: preset.TypeId,
      InseminationGroup: preset.GroupId,
    });
    this.date.set(new Date());
    this.selectType(preset.TypeId);
  }

  /** An earlier insemination to save again; the group and sire list stay. */
  showDetail(detail: InseminationDetail): void {
    this.detail.set(detail);
    this.date.set(new Date(detail.InseminationDate));
    this.form.patchValue({
      InseminationType: detail.InseminationType,
      UserId: detail.PersonId,
      InseminationRemark: detail.Remarks,
      InseminationChargeNumber: detail.ChargeNumber,
    });
    this.sireName.set(detail.SireName ?? '');
    this.sireCode.set(detail.SireCode ?? '');
    this.sireId.set(detail.SireId);
    this.searchValue.set(
      detail.SireId ? `${detail.SireName ?? ''} - ${detail.SireCode ?? ''}` : '',
    );
  }

  /** The sires offered for a type; the chosen sire stays. */
  selectType(typeId: unknown): void {
    this.sireList.set(siresForType(this.preset()?.Sires ?? [], typeId));
  }

  /** The type id of an entry of the type list. */
  typeAt(index: number): number | undefined {
    return this.preset()?.InseminationTypes?.[index]?.InseminationTypeId;
  }

  /** Text typed in the sire box. */
  search(text: string): void {
    const lower = String(text ?? '').toLowerCase();
    this.searchValue.set(lower);
    this.filteredSireList.set(searchSires(this.sireList(), lower));
    this.isListOpen.set(true);
  }

  /** Opens or closes the sire list; closing empties the box but keeps the sire. */
  toggleList(): void {
    const opening = !this.isListOpen();
    this.isListOpen.set(opening);
    this.filteredSireList.set(opening ? searchSires(this.sireList(), '') : []);
    if (!opening) this.searchValue.set('');
  }

  /** Picks a sire of the list. */
  pick(sire: Sire): void {
    this.filteredSireList.set([]);
    this.sireName.set(sire.SireName ?? '');
    this.sireCode.set(sire.SireCode ?? '');
    this.sireId.set(sire.Id);
    this.searchValue.set(`${sire.SireName ?? ''} - ${sire.SireCode ?? ''}`);
    this.isListOpen.set(false);
  }

  /** The record to send; the earlier insemination's `Id` only when one is chosen. */
  record(cowId: number, checkPregnant: boolean): InseminationSaveRecord {
    const values = this.form.getRawValue();
    const detail = this.detail();
    return {
      ...(this.historyValue() !== NEW_RECORD && detail ? { Id: detail.Id } : {}),
      AnimalId: cowId,
      Date: buildIsoDateTime('local', this.date()),
      InseminationTypeId: numberOrNull(values.InseminationType),
      SireId: this.sireId(),
      GroupId: numberOrNull(values.InseminationGroup),
      ContactId: numberOrNull(values.UserId),
      ChargeNumber: values.InseminationChargeNumber || '',
      Remarks: values.InseminationRemark || '',
      CheckPregnant: checkPregnant,
    };
  }
}
