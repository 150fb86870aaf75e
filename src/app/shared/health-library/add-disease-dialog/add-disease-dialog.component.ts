import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type DiseaseRecord, type PresetEntry } from '@core';
import { DialogHost } from '../../dialogs/dialog-host';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import { LibraryDialogComponent } from '../../dialogs/library-dialog.component';
import { type ChoiceId } from '../library-dialog.utils';
import { libraryEditor } from '../../dialogs/library-editor';
import { DISEASE_LIST_KEY } from '../library-keys';
import { pageRights } from '../../permissions/page-rights';
import { orderChoices } from '../plan-actions.utils';
import { curePeriodShown, curePeriodToSend } from './cure-period.utils';

const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });

/** Adds, changes and deletes one of the farm's diseases; a maker-supplied one is read-only. */
@Component({
  selector: 'app-modal-add-disease',
  imports: [LibraryDialogComponent, NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogHost],
  templateUrl: './add-disease-dialog.component.html',
  styleUrl: '../../dialogs/library-dialog.scss',
})
export class ModalAddDiseaseComponent implements OnInit {
  /** The disease to edit; null or 0 for a new one. */
  readonly inputDiseaseId = input<number | null | undefined>(null);
  /** "edited" after a save or a delete. */
  readonly closeModal = output<'edited'>();

  private readonly api = inject(ApiService);
  private readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  private readonly cureEntry = viewChild(NumberEntryDirective);

  protected readonly labels = {
    delete: 'add-disease-8',
    cancel: 'add-disease-7',
    save: 'add-disease-9',
  };
  protected readonly listKey = DISEASE_LIST_KEY;
  protected readonly diseaseId = computed(() => Number(this.inputDiseaseId() ?? 0) || 0);
  protected readonly title = signal('');
  protected readonly categoryList = signal<PresetEntry[]>([]);
  protected readonly showDeleteButton = signal(false);
  private readonly editor = libraryEditor(
    this.closeModal,
    'add-disease-ts-3',
    { title: 'add-disease-ts-7', text: 'add-disease-ts-8' },
    () => this.loadDisease(),
  );
  protected readonly failure = this.editor.failure;
  /** The disease and its categories: the form shows, and saves, once both came. */
  protected readonly loadState = this.editor.state;
  /**
   * False until an existing disease has its category: Apply would otherwise replace the
   * stored disease with an empty form, or with one without its category.
   */
  protected readonly isReady = signal(false);
  private isQuibItem = false;
  private code = 0;
  private readonly rights = pageRights(DISEASE_LIST_KEY);

  readonly form = new FormGroup({
    Name: control<string>(''),
    DiseaseCategory: control<ChoiceId>(null),
    OfficialCode: control<string>(''),
    CurePeriod: control<number | string | null>(''),
    Description: control<string>(''),
    Active: control(true),
  });

  constructor() {
    // A user who may see diseases but not change them reads the disease, with no field to edit.
    effect(() => {
      const rights = this.rights();
      if (rights.view && !rights.action && this.isReady()) this.form.disable();
    });
  }

  ngOnInit(): void {
    this.loadDisease();
  }

  private loadDisease(): void {
    const id = this.diseaseId();
    // Named while it loads, and when it could not be read.
    this.title.set(this.host.text(id ? 'add-disease-ts-1' : 'add-disease-ts-0'));
    if (!id) {
      this.loadCategories(0, null);
      this.title.set(this.host.text('add-disease-ts-0'));
      this.isReady.set(true);
      // A new disease starts on category 1, whether or not the list holds it.
      this.form.setValue({
        Name: '',
        DiseaseCategory: 1,
        OfficialCode: '',
        CurePeriod: '',
        Description: '',
        Active: true,
      });
      this.editor.opened(this.diseaseRecord());
      return;
    }
    this.editor.load(this.api.getDiseaseDetail(id), (answer) => {
      const disease = this.editor.read(answer);
      if (disease) this.showDisease(disease);
    });
  }

  private showDisease(disease: DiseaseRecord): void {
    this.title.set(this.host.text('add-disease-ts-1'));
    this.isQuibItem = disease.IsQuibItem === true;
    this.code = Number(disease.Code) || 0;
    this.form.patchValue({
      Name: disease.Name ?? '',
      OfficialCode: disease.OfficialCode ?? '',
      CurePeriod: curePeriodShown(disease.CurePeriod),
      Active: disease.Active === true,
      Description: disease.Description ?? '',
    });
    // The category shows once its list has come.
    this.loadCategories(this.diseaseId(), disease.CategoryId);
    if (this.isQuibItem) this.form.disable();
    else this.showDeleteButton.set(true);
  }

  private loadCategories(id: number, selected: ChoiceId): void {
    this.editor.load(this.api.getDiseasePreset(id), (answer) => {
      const list = this.editor.read(answer, Array.isArray);
      if (!list) return;
      this.categoryList.set(orderChoices(list, 'Name', 'asc'));
      // A new disease keeps its default category.
      if (!id) return;
      this.form.controls.DiseaseCategory.setValue(selected);
      this.isReady.set(true);
      this.editor.opened(this.diseaseRecord());
    });
  }

  /** The record as the form holds it, a disabled form included. */
  diseaseRecord(): DiseaseRecord {
    const value = this.form.getRawValue();
    return {
      Id: this.diseaseId(),
      Name: value.Name,
      CurePeriod: curePeriodToSend(value.CurePeriod, this.cureEntry()?.control.text()),
      OfficialCode: value.OfficialCode,
      Description: value.Description,
      IsQuibItem: this.isQuibItem,
      Code: this.code,
      Active: value.Active,
      CategoryId: value.DiseaseCategory,
    };
  }

  /** "Apply changes": the cure period must be a number of days of 0 or more, the server decides the rest. */
  saveDisease(): void {
    if (refuseInvalidEntries(this.entries())) return;
    const record = this.diseaseRecord();
    this.editor.save({
      send: () => this.api.saveDisease(record),
      banner: 'add-disease-ts-6',
      answer: 'edited',
    });
  }

  /** "Delete": asks, then deletes. */
  deleteDisease(): void {
    this.editor.remove('add-disease-ts-2', {
      send: () => this.api.deleteDisease(this.diseaseId()),
      banner: 'add-disease-ts-5',
      answer: 'edited',
    });
  }

  /** Cancel and the close mark: after a change only once the user agrees to lose it. */
  close(): void {
    this.editor.close(this.diseaseRecord());
  }
}
