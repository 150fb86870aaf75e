import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of } from 'rxjs';

import { ApiService, type HerdRecord } from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { LibraryDialogComponent } from '@shared/dialogs/library-dialog.component';
import { placeEditor } from '../place-editor';

/** The action right that saving and deleting a herd need. */
export const HERD_LIST_KEY = 'authority-herd-list';

const INVALID_TANK = 'global-farm-setup-herd-form-ts-6';

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The herd id a dialog works on: absent, null and "0" ask for a new herd. */
export function herdIdOf(id: unknown): string {
  return isEmpty(id) ? '0' : String(id);
}

/** Adds, changes and deletes a herd; farms of country "1" give each herd a tank number. */
@Component({
  selector: 'app-modal-add-herd',
  imports: [LibraryDialogComponent, NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './herd-dialog.component.html',
  styleUrl: './herd-dialog.component.scss',
})
export class ModalAddHerdComponent implements OnInit {
  /** The herd to edit; absent, null or "0" for a new one. */
  readonly id = input<number | string | null | undefined>(null);
  /** "edited" after a save or a delete. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = {
    delete: 'global-farm-setup-herd-form-5',
    cancel: 'global-farm-setup-herd-form-6',
    save: 'global-farm-setup-herd-form-7',
  };
  protected readonly listKey = HERD_LIST_KEY;
  protected readonly title = signal('');
  /** The farm's own words for a missing UCN and a missing or unreadable tank number. */
  protected readonly refusals = {
    ucn: { required: 'global-farm-setup-herd-form-ts-5' },
    tank: {
      required: INVALID_TANK,
      'not-a-number': INVALID_TANK,
      fraction: INVALID_TANK,
      'out-of-range': INVALID_TANK,
    },
  };
  protected readonly showTankNumber = signal(false);
  protected readonly showActive = signal(false);
  private readonly editor = placeEditor(this.closeModal, {
    errorTitle: 'global-farm-setup-herd-form-ts-3',
    warningTitle: 'global-farm-setup-herd-form-ts-8',
    warning: 'global-farm-setup-herd-form-ts-9',
  });
  protected readonly failure = this.editor.failure;
  protected readonly isReady = this.editor.ready;
  private herdId = '0';
  private herdData: Partial<HerdRecord> = {};

  readonly form = new FormGroup({
    Name: control<string | null>(null),
    UCN: control<number | string | null>(null),
    TankNumber: control<number | string | null>(null),
    Active: control(true),
  });

  ngOnInit(): void {
    this.herdId = herdIdOf(this.id());
    const isNew = this.herdId === '0';
    this.title.set(
      this.host.text(
        isNew ? 'global-farm-setup-herd-form-ts-0' : 'global-farm-setup-herd-form-ts-1',
      ),
    );
    this.editor.load(
      forkJoin([this.api.getFarm(), isNew ? of(null) : this.api.getHerd(Number(this.herdId))]),
      ([farm, herd]) => {
        this.showTankNumber.set(String(farm.Data?.CountryID ?? '') === '1');
        if (!isNew) {
          const record = this.editor.read(herd);
          if (!record) return;
          this.herdData = record;
          this.showActive.set(true);
          this.form.setValue({
            Name: record.Name ?? null,
            UCN: record.UCN ?? null,
            TankNumber: record.TankNumber ?? null,
            Active: record.Active === true,
          });
        }
        this.editor.opened(this.prepareData());
      },
    );
  }

  /** The record as the form holds it: the loaded one with the five fields replaced. */
  prepareData(): HerdRecord {
    const value = this.form.getRawValue();
    const fields = {
      Id: this.herdId,
      Name: value.Name,
      // A new herd is always sent as active.
      Active: this.herdId === '0' ? true : value.Active,
      UCN: value.UCN,
      TankNumber: value.TankNumber,
    };
    return this.herdId === '0' ? fields : { ...this.herdData, ...fields };
  }

  /** "Apply changes": name, UCN and, where asked, tank number first; the farm decides the rest. */
  saveData(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const record = this.prepareData();
    const error = this.host.text('global-farm-setup-herd-form-ts-3');
    if (isEmpty(record.Name))
      return this.host.alert(error, this.host.text('global-farm-setup-herd-form-ts-4'));
    if (isEmpty(record.UCN))
      return this.host.alert(error, this.host.text('global-farm-setup-herd-form-ts-5'));
    if (this.showTankNumber() && isEmpty(record.TankNumber))
      return this.host.alert(error, this.host.text('global-farm-setup-herd-form-ts-6'));
    this.editor.save({
      send: () => this.api.saveHerd(record),
      banner: this.host.text(
        this.herdId === '0'
          ? 'global-farm-setup-herd-form-ts-11'
          : 'global-farm-setup-herd-form-ts-12',
      ),
    });
  }

  /** "Delete": asks, then deletes. */
  deleteHerd(): void {
    this.editor.remove(this.host.text('global-farm-setup-herd-form-ts-10'), {
      send: () => this.api.deleteHerd(Number(this.herdId)),
      banner: this.host.text('global-farm-setup-herd-form-ts-13'),
    });
  }

  /** "Cancel" and the close mark: asks before dropping changes. */
  onClose(): void {
    this.editor.cancel(this.prepareData());
  }
}
