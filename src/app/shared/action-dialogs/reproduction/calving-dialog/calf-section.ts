import { DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import {
  type CalfFormValue,
  DEFAULT_TRANSFER_TYPE,
  MAX_CALVES,
  TRANSFERRED_RESULT,
  checkName,
  newCalf,
  rebuildCalf,
} from './calves.utils';
import type { CalfRecord, CalvingPreset, GroupOption } from './calving.models';
import { LifeNumberScanService } from './life-number-scan.service';

type Control<T> = FormControl<T | null>;

/** The calf form's controls. */
export type CalfForm = FormGroup<{ [K in keyof CalfFormValue]: Control<CalfFormValue[K]> }>;

function calfForm(): CalfForm {
  const control = <T>() => new FormControl<T | null>(null);
  return new FormGroup({
    calfDead: control<boolean>(),
    calfSex: control<string>(),
    calfKeep: control<string>(),
    calfLifePrefix: control<string>(),
    calfLifeNumber: control<string>(),
    calfAnimalNumber: control<number | string>(),
    calfName: control<string>(),
    calfWeight: control<number | string>(),
    calfHairColor: control<number | string>(),
    calfResult: control<number | string>(),
    calfGroup: control<number | string>(),
    transferType: control<number | string>(),
    calfTransferReason: control<number | string>(),
    calfId: control<number | string>(),
  });
}

/** The calves of one calving: at most three, one shown in the calf form at a time. */
export class CalfSection {
  readonly calfList = signal<CalfRecord[]>([]);
  readonly currentCalfIndex = signal(-1);
  readonly bornDead = signal(false);
  readonly transferTypeActivated = signal(false);
  readonly form = calfForm();
  /** Names set aside per calf place while "Keep Calf" is "No". */
  calfNameList = ['', '', ''];
  calfCount = 0;

  constructor(
    private readonly preset: () => CalvingPreset | undefined,
    private readonly groups: () => readonly GroupOption[],
    private readonly refuse: () => void,
  ) {
    // Every change of the form rebuilds the shown calf.
    this.form.valueChanges.subscribe(() => this.rebuild());
  }

  /** Empties the list; no calf is shown. */
  reset(): void {
    this.calfList.set([]);
    this.currentCalfIndex.set(-1);
  }

  /** Adds a calf with the defaults and shows it; a fourth is refused. */
  addNewCalf(): void {
    const preset = this.preset();
    if (!preset) return;
    const list = this.calfList();
    if (list.length >= MAX_CALVES) {
      this.refuse();
      return;
    }
    this.calfList.set([...list, newCalf(preset, this.groups(), list, this.calfCount)]);
    this.setCalf(list.length);
  }

  /** Appends a stored calf without showing it. */
  append(calf: CalfRecord): void {
    this.calfList.update((list) => [...list, calf]);
  }

  /** Shows the calf at the index in the calf form. */
  setCalf(index: number): void {
    this.currentCalfIndex.set(index);
    const calf = this.calfList()[index];
    if (!calf) return;
    const prefix = this.preset()?.LifeNumberPrefix ?? '';
    const transferred = Number(calf.SurvivalCodeId) === TRANSFERRED_RESULT;
    this.transferTypeActivated.set(transferred);
    this.form.setValue(
      {
        calfId: calf.Id,
        calfDead: calf.BornDead,
        calfSex: calf.Sex ? 'female' : 'male',
        calfKeep: calf.KeepCalf ? 'yes' : 'no',
        calfLifePrefix: prefix,
        calfLifeNumber: calf.LifeNumber,
        calfAnimalNumber: calf.AnimalNumber,
        calfName: calf.Name,
        calfWeight: calf.WeightDecimal,
        // Shown again, a calf keeps the colour chosen for it.
        calfHairColor: calf.HairColorId ?? this.preset()?.HairColorId ?? null,
        calfResult: calf.SurvivalCodeId,
        calfGroup: calf.GroupId,
        // A calf without a reason of its own must not inherit the one shown before.
        calfTransferReason: calf.TransferReasonId ?? null,
        transferType: transferred ? (calf.TransferTypeId ?? null) : DEFAULT_TRANSFER_TYPE,
      },
      { emitEvent: false },
    );
    this.bornDead.set(calf.BornDead);
    this.rebuild();
  }

  /** Born dead ticked or cleared. */
  bornDeadControl(dead: boolean): void {
    this.bornDead.set(dead);
  }

  /** The sex changed: a male calf gets no name, a female one her kept or a new one. */
  nameControl(sex: string): void {
    if (sex === 'male') this.form.controls.calfName.setValue('');
    else this.setCalfKeep(this.form.controls.calfKeep.value ?? 'yes');
  }

  /** Keep changed: "no" sets the name aside, "yes" gives it back or a new one. */
  setCalfKeep(keep: string): void {
    const index = this.currentCalfIndex();
    if (index < 0) return;
    const name = this.form.controls.calfName;
    if (keep === 'no') {
      this.calfNameList[index] = name.value ?? '';
      name.setValue('');
      return;
    }
    const kept = this.calfNameList[index];
    name.setValue(
      kept || checkName(this.preset()?.FamilyName, index + 1 + this.calfCount, this.calfList()),
    );
  }

  /** The result changed: a transfer shows the transfer type; both reset it to 3. */
  calfResult(result: unknown): void {
    this.transferTypeActivated.set(Number(result) === TRANSFERRED_RESULT);
    this.form.controls.transferType.setValue(DEFAULT_TRANSFER_TYPE);
  }

  /** Takes a calf out of the list by its id, or the shown one when it has none. */
  remove(calfId: number | null, index: number): void {
    this.calfList.update((list) =>
      calfId === null
        ? list.filter((_, place) => place !== index)
        : list.filter((calf) => calf.Id !== calfId),
    );
    this.showFirst();
  }

  /** Shows the first calf; none when the list is empty. */
  showFirst(): void {
    if (this.calfList().length) this.setCalf(0);
    else this.currentCalfIndex.set(-1);
  }

  private rebuild(): void {
    const index = this.currentCalfIndex();
    if (index < 0 || !this.calfList()[index]) return;
    const record = rebuildCalf(this.form.getRawValue());
    this.calfList.update((list) => list.map((calf, place) => (place === index ? record : calf)));
  }
}

/** The shown calf's life number from the scanner: a scan that was asked for, or any read. */
export interface CalfLifeNumberScan {
  /** Starts a scan of the shown calf's life number. */
  scan(): void;
  /** Has the farm server format a scanned code into the shown calf's life number. */
  fill(code: unknown): void;
}

/**
 * Wires the scanner to a calving dialog's shown calf until the dialog goes: every code read
 * fills the calf's life number as the farm server formats it. Runs in the dialog's
 * injection context.
 */
export function scanCalfLifeNumbers(
  calves: CalfSection,
  options: { prefix: () => string; errorTitle: () => string; filled: () => void },
): CalfLifeNumberScan {
  const scanner = inject(LifeNumberScanService);
  const fill = (code: unknown) =>
    scanner.formatScanned(code, options.prefix(), options.errorTitle(), (lifeNumber) => {
      calves.form.controls.calfLifeNumber.setValue(lifeNumber);
      options.filled();
    });
  inject(DestroyRef).onDestroy(scanner.listen(fill));
  return { scan: () => scanner.scan(fill), fill };
}
