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

import { ApiService, type BarnRecord } from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { LibraryDialogComponent } from '@shared/dialogs/library-dialog.component';
import { placeEditor } from '../place-editor';

/** The action right that saving and deleting a barn need. */
export const BARN_LIST_KEY = 'authority-barn-list';

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** Whether a channel number is there and lies from 11 to 26 (its field takes whole numbers only). */
export function isChannelNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const channel = Number(value);
  return channel >= 11 && channel <= 26;
}

/** Adds, changes and deletes a barn with its channel number. */
@Component({
  selector: 'app-modal-add-barn',
  imports: [LibraryDialogComponent, NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './barn-dialog.component.html',
  styleUrl: './barn-dialog.component.scss',
})
export class ModalAddBarnComponent implements OnInit {
  /** The barn to edit; absent or null for a new one. */
  readonly id = input<number | string | null | undefined>(null);
  /** "edited" after a save or a delete. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = {
    delete: 'global-farm-setup-barn-form-4',
    cancel: 'global-farm-setup-barn-form-5',
    save: 'global-farm-setup-barn-form-6',
  };
  protected readonly listKey = BARN_LIST_KEY;
  /** The farm's own words for a missing channel or one outside 11 to 26, next to the field. */
  protected readonly channelRefusal = {
    required: 'global-farm-setup-barn-form-ts-5',
    'out-of-range': 'global-farm-setup-barn-form-ts-5',
  };
  protected readonly title = signal('');
  protected readonly deleteButton = signal(false);
  private readonly editor = placeEditor(this.closeModal, {
    errorTitle: 'global-farm-setup-barn-form-ts-3',
    warningTitle: 'global-farm-setup-barn-form-ts-7',
    warning: 'global-farm-setup-barn-form-ts-8',
  });
  protected readonly failure = this.editor.failure;
  protected readonly isReady = this.editor.ready;
  private isNew = true;
  private barnData: Partial<BarnRecord> = {};

  readonly form = new FormGroup({
    Id: control<number | string>('0'),
    Name: control<string | null>(null),
    ChannelNumber: control<number | string | null>(null),
    Active: control(true),
  });

  ngOnInit(): void {
    const id = this.id();
    this.isNew = id === null || id === undefined;
    if (this.isNew) {
      this.title.set(this.host.text('global-farm-setup-barn-form-ts-2'));
      this.editor.opened(this.prepareData());
      return;
    }
    this.title.set(this.host.text('global-farm-setup-barn-form-ts-0'));
    this.editor.load(this.api.getBarn(Number(id)), (answer) => {
      const record = this.editor.read(answer);
      if (!record) return;
      this.barnData = record;
      this.deleteButton.set(true);
      this.form.setValue({
        Id: record.Id,
        Name: record.Name ?? null,
        ChannelNumber: record.ChannelNumber ?? null,
        Active: record.Active === true,
      });
      this.editor.opened(this.prepareData());
    });
  }

  /** The record as the form holds it: the loaded one with the four fields replaced. */
  prepareData(): BarnRecord {
    return { ...this.barnData, ...this.form.getRawValue() };
  }

  /** "Apply changes": a name and a channel number from 11 to 26 first. */
  saveData(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const record = this.prepareData();
    if (record.Name === null || record.Name === '')
      return this.host.alert(
        this.host.text('global-farm-setup-barn-form-ts-3'),
        this.host.text('global-farm-setup-barn-form-ts-4'),
      );
    if (!isChannelNumber(record.ChannelNumber))
      return this.host.alert(
        this.host.text('global-farm-setup-barn-form-ts-9'),
        this.host.text('global-farm-setup-barn-form-ts-5'),
      );
    this.editor.save({
      send: () => this.api.saveBarn(record),
      banner: this.host.text(
        this.isNew ? 'global-farm-setup-barn-form-ts-10' : 'global-farm-setup-barn-form-ts-11',
      ),
    });
  }

  /** "Delete": asks, then deletes. */
  deleteBarn(): void {
    this.editor.remove(this.host.text('global-farm-setup-barn-form-ts-13'), {
      send: () => this.api.deleteBarn(Number(this.id())),
      banner: this.host.text('global-farm-setup-barn-form-ts-12'),
    });
  }

  /** "Cancel" and the close mark: asks before dropping changes. */
  onClose(): void {
    this.editor.cancel(this.prepareData());
  }
}
