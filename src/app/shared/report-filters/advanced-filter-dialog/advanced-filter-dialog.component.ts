import {
  ChangeDetectionStrategy,
  Component,
  input,
  type OnInit,
  output,
  signal,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  endWhenFailed,
  successData,
  withLoading,
  ApiService,
  HeaderService,
  LoadingService,
} from '@core';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { PermissionDirective } from '../../permissions/permission.directive';
import { AdvancedFilterEditor, type EditorSet } from '../advanced-filter-editor';
import { FilterControlComponent } from '../filter-control.component';
import { EDITOR_DIALOG_FILTER_RULES } from '../filter-registry';
import type { FilterProperty } from '../filter.models';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';

const PERMISSION = 'authority-advanced-filter-id';

/** The advanced filter editor in a dialog, for openers that keep their own page. */
@Component({
  selector: 'app-advanced-filter-dialog',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    FilterControlComponent,
    FormsModule,
    PermissionDirective,
    TranslatePipe,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-filter-dialog.component.html',
  styleUrl: './advanced-filter-dialog.component.scss',
})
export class AdvancedFilterSettingsComponent implements OnInit {
  readonly host = inject(DialogHost);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  /** The filter to edit; 0 starts a new one. */
  readonly modalAdvancedFilterId = input<number>(0);
  /** True edits a copy of that filter. */
  readonly modalAdvancedFilterCopy = input(false);
  /** "refresh" after a save or a delete, once the dialog has closed. */
  readonly closeModal = output<string>();

  protected readonly permission = PERMISSION;
  protected readonly editor = new AdvancedFilterEditor({
    rules: EDITOR_DIALOG_FILTER_RULES,
    copySetPrefix: '',
  });
  protected readonly properties = signal<FilterProperty[]>([]);
  /** The field chosen in each set's list, by set key; the first field until changed. */
  private readonly chosen = new Map<string, string>();

  ngOnInit(): void {
    this.header.setTitle(this.host.text('settings-menu-advanced-filter-detail-ts-0'));
    const id = Number(this.modalAdvancedFilterId());
    // A failed load has been reported already: the dialog stays without sets or properties.
    if (id > 0) {
      this.api
        .getReportTemplateAdvancedFilter(id)
        .pipe(withLoading(this.loading), endWhenFailed())
        .subscribe((answer) => {
          const stored = successData(answer);
          // The dialog edits a default filter like any other.
          if (stored)
            this.editor.load({ ...stored, IsDefault: false }, this.modalAdvancedFilterCopy());
          else this.header.setCandyMessage(answer?.Meta?.Message ?? '', 'critical');
        });
    } else this.editor.startNew();
    this.api
      .getReportAdvancedTemplateFilters()
      .pipe(endWhenFailed())
      .subscribe((answer) => {
        const list = successData(answer);
        if (Array.isArray(list)) this.properties.set(list);
      });
  }

  /** Delete acts on the stored filter only, never on a new one or a copy's original. */
  protected isStoredEdit(): boolean {
    return Number(this.modalAdvancedFilterId()) > 0 && !this.modalAdvancedFilterCopy();
  }

  protected choose(set: EditorSet, fieldId: string): void {
    this.chosen.set(set.key, fieldId);
  }

  protected chosenField(set: EditorSet): string {
    return this.chosen.get(set.key) ?? String(this.properties()[0]?.Id ?? '');
  }

  protected add(set: EditorSet): void {
    const fieldId = this.chosenField(set);
    if (!fieldId) return;
    this.api
      .getReportTemplateFilter('4', fieldId)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const definition = successData(answer);
        if (definition) this.editor.appendDefinition(set.key, definition, this.properties());
      });
  }

  protected save(): void {
    const checked = this.editor.check();
    if (checked.message !== null) {
      this.host.alert(this.host.text('settings-menu-advanced-filter-detail-ts-2'), checked.message);
      return;
    }
    // Through the guarded send: a second press while the filter is sent would store it twice.
    const banner =
      Number(this.modalAdvancedFilterId()) !== 0
        ? 'settings-menu-advanced-filter-detail-ts-15'
        : 'settings-menu-advanced-filter-detail-ts-14';
    this.saves.write({
      send: () => this.api.addReportTemplateAdvancedFilters(checked.body),
      refusedIn: { alertTitle: this.host.text('settings-menu-advanced-filter-detail-ts-2') },
      cleaning: 'asItCame',
      written: () => {
        this.host.close('refresh');
        this.header.setCandyMessage(this.host.text(banner), 'success');
        this.closeModal.emit('refresh');
      },
    });
  }

  protected delete(): void {
    if (!this.isStoredEdit()) return;
    this.host.confirmDelete(
      this.host.text('settings-menu-advanced-filter-detail-ts-13'),
      this.host.text('settings-menu-advanced-filter-detail-ts-2'),
      () => this.api.deleteReportTemplateAdvancedFilters(Number(this.modalAdvancedFilterId())),
      () => {
        this.host.close('refresh');
        this.header.setCandyMessage(
          this.host.text('settings-menu-advanced-filter-detail-ts-16'),
          'success',
        );
        this.closeModal.emit('refresh');
      },
    );
  }
}
