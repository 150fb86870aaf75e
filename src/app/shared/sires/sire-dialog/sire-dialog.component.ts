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

import { ApiService, type SireRecord } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { TextEntryDirective } from '../../forms/text-entry.directive';
import { LibraryDialogComponent } from '../../dialogs/library-dialog.component';
import { libraryEditor } from '../../dialogs/library-editor';
import { SIRE_LIST_KEY } from '../sire-list-key';
import { sireFormValue, sireSaveRecord } from './sire-record.utils';

const text = () => new FormControl('', { nonNullable: true });

/** Adds, changes and deletes one sire of the farm's register. */
@Component({
  selector: 'app-modal-sire-edit',
  imports: [LibraryDialogComponent, ReactiveFormsModule, TextEntryDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './sire-dialog.component.html',
  styleUrl: '../../dialogs/library-dialog.scss',
})
export class ModalSireEditComponent implements OnInit {
  /** The sire to edit; 0 or nothing for a new one. */
  readonly modalSireId = input<number | null | undefined>(0);
  /** "saved" or "deleted", once, after the farm accepted the change. */
  readonly closeModal = output<'saved' | 'deleted'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = { delete: 'add-sire-7', cancel: 'add-sire-8', save: 'add-sire-9' };
  protected readonly listKey = SIRE_LIST_KEY;
  protected readonly title = signal('');
  protected readonly showDeleteButton = signal(false);
  /** Save waits for an existing sire's record, so a failed read never overwrites it. */
  protected readonly ready = signal(true);
  private readonly editor = libraryEditor(this.closeModal, 'add-sire-ts-4', {
    title: 'add-sire-ts-9',
    text: 'add-sire-ts-10',
  });
  protected readonly failure = this.editor.failure;
  /** The sire as loaded; null for a new one. */
  private loaded: SireRecord | null = null;

  readonly form = new FormGroup({
    Number: text(),
    Lifenumber: text(),
    SireName: text(),
    SireCode: text(),
    Active: new FormControl(true, { nonNullable: true }),
  });

  private sireId(): number {
    return Number(this.modalSireId() ?? 0) || 0;
  }

  ngOnInit(): void {
    const id = this.sireId();
    if (!id) {
      this.title.set(this.host.text('add-sire-6'));
      this.editor.opened(this.form.getRawValue());
      return;
    }
    this.ready.set(false);
    this.editor.load(this.api.getSireDetail(id), (answer) => {
      const sire = this.editor.read(answer);
      if (!sire) return;
      this.title.set(sire.SireName ?? '');
      this.loaded = sire;
      this.form.setValue(sireFormValue(sire));
      this.editor.opened(this.form.getRawValue());
      this.showDeleteButton.set(true);
      this.ready.set(true);
    });
  }

  /** "Apply changes": the loaded sire with the changes; a life number asks the farm to check it. */
  saveSire(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const record = sireSaveRecord(this.sireId(), this.loaded, this.form.getRawValue());
    this.editor.save({
      send: () => this.api.saveSire(record),
      banner: 'add-sire-ts-6',
      answer: 'saved',
    });
  }

  /** "Delete": asks, then deletes. */
  deleteSire(): void {
    this.editor.remove('add-sire-ts-8', {
      send: () => this.api.deleteSire(this.sireId()),
      banner: 'add-sire-ts-5',
      answer: 'deleted',
    });
  }

  /** Cancel and the close cross: after a change only once the user agrees to lose it. */
  close(): void {
    this.editor.close(this.form.getRawValue());
  }
}
