import { signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { buildIsoDateTime } from '@core';
import { NEW_RECORD } from '../../../dialogs/cow-dialog.context';
import {
  type InseminationDetail,
  type InseminationHistoryEntry,
  type InseminationPreset,
  type InseminationSaveRecord,
  siresForType,
} from '../insemination.models';
import { SireSearch } from '../sire-search/sire-search';
import { storedDate, storedOrPicked } from '../../stored-date.utils';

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
  readonly sires = new SireSearch();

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
    this.sires.showLast(preset.LastSires?.[0]);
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
    this.sires.showSaved(detail.SireId, detail.SireName, detail.SireCode);
  }

  /** The sires offered for a type; the chosen sire stays. */
  selectType(typeId: unknown): void {
    this.sires.sireList.set(siresForType(this.preset()?.Sires ?? [], typeId));
  }

  /** The type id of an entry of the type list. */
  typeAt(index: number): number | undefined {
    return this.preset()?.InseminationTypes?.[index]?.InseminationTypeId;
  }

  /** The record to send; the earlier insemination's `Id` only when one is chosen. */
  record(cowId: number, checkPregnant: boolean): InseminationSaveRecord {
    const values = this.form.getRawValue();
    const detail = this.historyValue() !== NEW_RECORD ? this.detail() : undefined;
    // An earlier one's day kept goes back as stored, time of day included.
    const stored = detail
      ? storedDate(detail.InseminationDate, new Date(detail.InseminationDate))
      : null;
    return {
      ...(detail ? { Id: detail.Id } : {}),
      AnimalId: cowId,
      Date: storedOrPicked(stored, this.date(), (day) => buildIsoDateTime('local', day)),
      InseminationTypeId: numberOrNull(values.InseminationType),
      SireId: this.sires.sireId(),
      GroupId: numberOrNull(values.InseminationGroup),
      ContactId: numberOrNull(values.UserId),
      ChargeNumber: values.InseminationChargeNumber || '',
      Remarks: values.InseminationRemark || '',
      CheckPregnant: checkPregnant,
    };
  }
}
