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

import { ApiService } from '@core';
import { DialogHost } from '@shared/dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import { LibraryDialogComponent } from '@shared/dialogs/library-dialog.component';
import { libraryEditor } from '@shared/dialogs/library-editor';

/** The page key whose action right saving and deleting a label need. */
export const LABEL_LIST_KEY = 'authority-label-overview';

/** Adds, renames, switches and deletes one of the farm's labels. */
@Component({
  selector: 'app-modal-add-label',
  imports: [LibraryDialogComponent, ReactiveFormsModule, TextEntryDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './label-dialog.component.html',
  styleUrl: './label-dialog.component.scss',
})
export class ModalAddLabelComponent implements OnInit {
  /** The label to edit; missing, null or 0 for a new one. */
  readonly modalLabelId = input<number | null | undefined>(undefined);
  /** "edited" after a save or a delete. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);

  protected readonly labels = { delete: 'add-label-3', cancel: 'add-label-4', save: 'add-label-5' };
  protected readonly listKey = LABEL_LIST_KEY;
  protected readonly title = signal('');
  protected readonly showDeleteButton = signal(false);
  /** Save waits for an existing label's record, so a failed read never overwrites it. */
  protected readonly ready = signal(true);
  private readonly editor = libraryEditor(this.closeModal, 'add-label-ts-3', {
    title: 'add-label-ts-8',
    text: 'add-label-ts-9',
  });
  protected readonly failure = this.editor.failure;

  readonly form = new FormGroup({
    Name: new FormControl('', { nonNullable: true }),
    Active: new FormControl(false, { nonNullable: true }),
  });

  private labelId(): number {
    return Number(this.modalLabelId() ?? 0) || 0;
  }

  ngOnInit(): void {
    const id = this.labelId();
    if (!id) {
      this.title.set(this.host.text('add-label-ts-1'));
      this.editor.opened(this.form.getRawValue());
      return;
    }
    this.title.set(this.host.text('add-label-ts-2'));
    this.ready.set(false);
    this.editor.load(this.api.getLabelDetail(id), (answer) => {
      const label = this.editor.read(answer);
      if (!label) return;
      this.form.setValue({ Name: label.Name ?? '', Active: label.Active === true });
      this.editor.opened(this.form.getRawValue());
      this.showDeleteButton.set(true);
      this.ready.set(true);
    });
  }

  /** "Apply Changes": a name is needed, sent without blanks around it; the server decides the rest. */
  saveLabel(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const { Name, Active } = this.form.getRawValue();
    const id = this.modalLabelId();
    const isNew = !this.labelId();
    this.editor.save({
      send: () => this.api.saveLabel(id, Name, Active),
      banner: isNew ? 'add-label-ts-5' : 'add-label-ts-6',
      answer: 'edited',
    });
  }

  /** "Delete": asks, then deletes. */
  deleteLabel(): void {
    this.editor.remove('add-label-ts-7', {
      send: () => this.api.deleteLabel(this.labelId()),
      banner: 'add-label-ts-4',
      answer: 'edited',
    });
  }

  /** Cancel and the close mark: after a change only once the user agrees to lose it. */
  close(): void {
    this.editor.close(this.form.getRawValue());
  }
}
