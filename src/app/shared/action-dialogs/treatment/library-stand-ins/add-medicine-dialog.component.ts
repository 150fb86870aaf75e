/*
 * Edits a medicine's name and category in a small dialog. The categories are requested on init,
 * and their answer fills the select and picks the starting category. A save builds one record from
 * the form and hands it to SaveAnswerService, whose saved callback shows the message, emits the
 * record and closes the dialog with it. Cancelling closes without a result and emits nothing.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { ApiService, HeaderService } from '@core';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { holdsValue } from '../../../dialogs/save-answer.utils';

/** Stands in for the health library's medicine editor: a name and a category, saved as such. */
@Component({
  selector: 'app-modal-add-medicine',
  imports: [DialogFrameComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialog-frame (closed)="close()">
    <span dialogTitle>Medicine</span>
    <form dialogBody class="action-form" [formGroup]="form">
      <label for="medicine-name">Name</label>
      <input id="medicine-name" data-testid="medicine-name" formControlName="Name" />
      <label for="medicine-category">Category</label>
      <select id="medicine-category" formControlName="CategoryId">
        @for (category of categories(); track category.Id) {
          <option [ngValue]="category.Id">{{ category.Name }}</option>
        }
      </select>
    </form>
    <div dialogActions>
      <button type="button" class="btn btn-light" (click)="close()">Cancel</button>
      <button type="button" class="btn btn-primary" data-testid="medicine-save" (click)="save()">
        Save
      </button>
    </div>
  </app-dialog-frame>`,
})
export class AddMedicineDialogComponent implements OnInit {
  /** The medicine to edit; none for a new medicine. */
  readonly inputMedicineId = input<number | null>(null);
  /** The category to preselect; none or 0 for the first. */
  readonly selectedMecineCategoryId = input<number | null>(null);
  /** The medicine record that was sent, after a save. */
  readonly closeModal = output<unknown>();
  /**
   * Matches save and close, which close the DialogRef themselves instead of leaving that to a
   * listener of closeModal.
   */
  readonly closesItself = true;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * Null when the component is created outside a CDK dialog; the optional calls then do nothing,
   * and closeModal is the one signal of a save.
   */
  private readonly ref = inject(DialogRef, { optional: true });
  readonly categories = signal<{ Id: number; Name: string }[]>([]);
  readonly form = new FormGroup({
    Name: new FormControl('', { nonNullable: true }),
    CategoryId: new FormControl<number | null>(null),
  });

  ngOnInit(): void {
    this.api.getActionPreset().subscribe((answer) => {
      // The cast checks nothing at run time, so a missing answer, Data or Categories has to pass
      // through as undefined and ends as an empty list.
      const categories = (answer?.Data as { Categories?: { Id: number; Name: string }[] } | null)
        ?.Categories;
      this.categories.set(categories ?? []);
      // The || makes 0 count as no choice, which ?? would not. With categories 4 and 6, a selected
      // 6 stays 6, while 0 or null gives 4; with no categories the result is null.
      this.form.controls.CategoryId.setValue(
        this.selectedMecineCategoryId() || (categories?.[0]?.Id ?? null),
      );
    });
  }

  /** Sends the medicine; the record sent is the answer. */
  save(): void {
    const value = this.form.getRawValue();
    // Built once, before the request, so the record emitted after the save equals the one sent
    // even if the form changes meanwhile. A new medicine goes out, and is reported back, with Id
    // 0.
    const record = {
      Id: this.inputMedicineId() ?? 0,
      Name: value.Name.trim(),
      CategoryId: value.CategoryId,
      Active: true,
    };
    this.saves.run({
      titles: { error: 'Error', validation: 'Validation' },
      asks: false,
      accept: holdsValue,
      // The cast to never switches off type checking of the record, so a misspelt or missing field
      // will not show up when compiling.
      send: () => this.api.saveMedicine(record as never),
      saved: () => {
        this.header.setCandyMessage('Medicine is saved.', 'success');
        this.closeModal.emit(record);
        this.ref?.close(record);
      },
    });
  }

  /** Closes without an answer. */
  close(): void {
    this.ref?.close();
  }
}
