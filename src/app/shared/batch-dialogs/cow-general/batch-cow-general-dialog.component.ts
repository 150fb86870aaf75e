import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  signal,
  inject,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchAnimalsRequest, BatchSaveRequest } from '@core';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import type { BatchTexts } from '../frame/batch-texts';
import {
  type CowGeneralPreset,
  type CowGeneralRow,
  NO_CHANGE,
  cowGeneralFields,
  hasDuplicateResponders,
  isCowGeneralPreset,
} from './batch-cow-general.utils';
import { ApiService } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';

const TEXTS: BatchTexts = {
  cancel: 'batch-cow-general-6',
  apply: 'batch-cow-general-7',
  cows: 'batch-cow-general-8',
  heading: 'batch-cow-general-11',
  saved: 'batch-cow-general-20',
  tryAll: 'batch-cow-general-15',
  approved: 'batch-cow-general-16',
  canceled: 'batch-cow-general-17',
  approveAll: 'batch-cow-general-18',
  continue: 'batch-cow-general-19',
  editAgain: 'batch-cow-general-14',
};

/** Gives many cows one group, location and label, and each her own responder number. */
@Component({
  selector: 'app-modal-batch-cow-general',
  imports: [BatchFrameComponent, NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-cow-general-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchCowGeneralDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  private readonly entries = viewChildren(FormEntry);
  protected readonly member: BatchMember = {
    successText: 'batch-cow-general-ts-5',
    alertTitle: 'batch-cow-general-ts-4',
    handlesUnavailable: false,
    rules: { editCodes: [1103] },
    confirm: (record) => ({ ...record, CheckResponderNumber: false }),
    cleaning: 'asItCame',
    // A cow whose new responder number was refused keeps her line to be edited.
    keepDeclined: true,
  };
  protected readonly texts = TEXTS;
  protected readonly noChange = NO_CHANGE;
  readonly preset = signal<CowGeneralPreset | null>(null);
  readonly rows = signal<CowGeneralRow[]>([]);
  readonly form = new FormGroup({
    group: new FormControl<number | string>(NO_CHANGE, { nonNullable: true }),
    location: new FormControl<number | string>(NO_CHANGE, { nonNullable: true }),
    label: new FormControl<number | string>(NO_CHANGE, { nonNullable: true }),
  });

  ngOnInit(): void {
    this.loadAnimals('list').subscribe((animals) => {
      this.animalList.set(animals);
      this.loadPreset();
    });
  }

  protected override loadPreset(): void {
    const ids = (this.selectedAnimals() ?? []).map((selected) => Number(selected.AnimalId));
    this.loadPresetWith({
      send: () => this.api.getBatchCowGeneralPreset(ids),
      accept: isCowGeneralPreset,
      loaded: (preset) => this.showPreset(preset as CowGeneralPreset),
    });
  }

  private showPreset(preset: CowGeneralPreset): void {
    const animals = this.animalList();
    // A cow the animal list lacks gets no line: she has no number or name to show.
    this.rows.set(
      preset.ResponderNumbers.flatMap((entry) => {
        const animal = animals.find((a) => a.AnimalId === Number(entry.AnimalId));
        return animal
          ? [
              {
                AnimalId: animal.AnimalId,
                AniName: animal.AnimalName,
                UserNumber: animal.UserNumber,
                ResponderNumber: entry.ResponderNumber ?? null,
                CheckResponderNumber: true,
              },
            ]
          : [];
      }),
    );
    this.preset.set(preset);
  }

  /** The number typed into a cow's line; an emptied field holds none. */
  setResponder(animalId: number, value: number | null): void {
    this.rows.update((rows) =>
      rows.map((row) => (row.AnimalId === animalId ? { ...row, ResponderNumber: value } : row)),
    );
  }

  /** Apply: unique responder numbers, the offline step, then every line still in the form. */
  saveCowGeneral(): void {
    if (!this.preset() || refuseInvalidEntries(this.entries())) return;
    this.readConnection();
    if (hasDuplicateResponders(this.rows())) {
      this.host.alert(
        this.host.text('batch-cow-general-ts-0'),
        this.host.text('batch-cow-general-ts-1'),
      );
      return;
    }
    if (this.stopWhenOffline()) return;
    const value = this.form.getRawValue();
    this.send(
      {
        CommonFields: cowGeneralFields(value.group, value.location, value.label),
        SpecificFields: this.rows().map((row) => ({ ...row })),
      },
      (request) => this.api.saveBatchCowGeneral(request),
    );
  }

  /** Saved: the banner, the page reloads and the dialog closes without its output. */
  protected override follow(outcome: BatchOutcome, request: BatchSaveRequest): void {
    if (outcome.kind !== 'saved') return super.follow(outcome, request);
    this.header.setCandyMessage(this.host.text(this.member.successText), 'success');
    this.header.reloadPage(true);
    this.host.close();
  }

  /** The saved cows leave the form with their lines. */
  protected override showPartial(
    errors: Parameters<BatchDialogBase['showPartial']>[0],
    request: BatchSaveRequest,
  ): number {
    const saved = super.showPartial(errors, request);
    const left = new Set(this.animalList().map((animal) => animal.AnimalId));
    this.rows.update((rows) => rows.filter((row) => left.has(row.AnimalId)));
    return saved;
  }

  override tryAllAgain(): void {
    super.tryAllAgain();
    this.readConnection();
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    this.send(request, (body) => this.api.saveBatchCowGeneral(body));
  }
}
