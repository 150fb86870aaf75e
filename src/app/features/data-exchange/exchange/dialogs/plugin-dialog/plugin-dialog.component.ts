import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type DataExchangePlugin,
  HeaderService,
  PopupBoxesService,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { minuteInUtc, pathRefusal } from '../../exchange.utils';

const DIALOG_KEY = 'authority-modal-add-plugin';
const PAGE_KEY = 'authority-plugin-list';

/** The plugin form as the user left it. */
interface PluginForm {
  readonly name: string | null;
  readonly path: string | null;
  readonly isActive: boolean | null;
}

/** Adds, changes or deletes one data-exchange plugin of the farm server. */
@Component({
  selector: 'app-modal-add-plugin',
  imports: [DialogFrameComponent, LoadStateComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plugin-dialog.component.html',
  styleUrl: './plugin-dialog.component.scss',
})
export class PluginDialogComponent implements OnInit {
  /** The plugin's id; none or 0 for a new plugin. */
  readonly inputPluginId = input<number | null | undefined>(null);
  /** "edited" after a save; no value after a delete. */
  readonly closeModal = output<'edited' | undefined>();
  /** The dialog closes itself: a delete reports no value, yet the page must still reload. */
  readonly closesItself = true;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly dialogKey = DIALOG_KEY;
  protected readonly pluginId = computed(() => this.inputPluginId() || -1);
  protected readonly isNew = computed(() => this.pluginId() === -1);
  protected readonly form = signal<PluginForm>({ name: '', path: '', isActive: false });
  private insertedAt: string | null | undefined;
  /** The stored plugin's load: a detail that did not come offers no save, lest blanks replace it. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly canSave = computed(() => this.canAct() && this.loadState.isLoaded());
  protected readonly canDelete = computed(() => this.canSave() && !this.isNew());
  protected readonly isBusy = this.saves.isBusy;

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    if (this.isNew()) {
      // A new plugin has nothing to read.
      this.loadState.begin();
      this.loadState.end();
      return;
    }
    this.saves.load<DataExchangePlugin>({
      send: () => this.api.getDataExhangePluginDetail(this.pluginId()),
      state: this.loadState,
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (plugin) => {
        this.form.set({ name: plugin.Name, path: plugin.Path, isActive: plugin.IsActive });
        this.insertedAt = plugin.InsertedAt;
      },
    });
  }

  protected title(): string {
    return this.isNew() ? 'data-exchange-plugin-detail-ts-0' : 'data-exchange-plugin-detail-ts-1';
  }

  protected typed(field: 'name' | 'path', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected ticked(event: Event): void {
    const isActive = (event.target as HTMLInputElement).checked;
    this.form.update((form) => ({ ...form, isActive }));
  }

  /** "Apply changes": a path off the farm computer's folders is refused unsent. */
  save(): void {
    if (!this.canSave()) return;
    const form = this.form();
    const error = this.text('data-exchange-plugin-detail-ts-2');
    if (pathRefusal(form.path) !== null) {
      this.popups.setPopup('alert', error, this.text('data-exchange-plugin-detail-ts-7'));
      return;
    }
    const id = this.isNew() ? 0 : this.pluginId();
    const plugin: DataExchangePlugin = {
      Id: id,
      Name: form.name,
      Path: form.path,
      InsertedAt: this.isNew() ? minuteInUtc(new Date()) : this.insertedAt,
      IsActive: form.isActive,
    };
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveDataExhangePlugin(id, plugin),
      saved: () => {
        this.header.setCandyMessage(this.text('data-exchange-plugin-detail-ts-3'), 'success');
        this.finish('edited');
      },
    });
  }

  /** "Delete": asks; only an answer that says the plugin is gone counts. */
  deletePlugin(): void {
    if (!this.canDelete()) return;
    const id = this.pluginId();
    this.popups.setPopup(
      'confirm',
      this.text('data-exchange-plugin-detail-ts-4'),
      this.text('data-exchange-plugin-detail-ts-5'),
      () =>
        this.saves.write({
          send: () => this.api.deleteDataExchangePlugin(id),
          accept: (deleted) => deleted === true,
          writtenText: this.text('data-exchange-plugin-detail-ts-6'),
          refusedIn: { alertTitle: this.text('data-exchange-plugin-detail-ts-2') },
          cleaning: 'asItCame',
          written: () => this.finish(undefined),
        }),
    );
  }

  /** Reports the change to the page and closes. */
  private finish(result: 'edited' | undefined): void {
    this.closeModal.emit(result);
    // The page reloads on any close with a value; a delete's report carries none.
    this.dialogRef?.close(result ?? 'deleted');
  }

  close(): void {
    this.dialogRef?.close();
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
