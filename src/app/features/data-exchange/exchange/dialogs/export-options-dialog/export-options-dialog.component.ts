import { DOCUMENT } from '@angular/common';
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type MilkSamplingExportOption, PopupBoxesService } from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { base64ToBytes, saveFile } from '@shared/files/file-bytes';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { collectOptions, fileBaseName } from '../../exchange.utils';

const DIALOG_KEY = 'authority-modal-export-options';

/** The options of one export type, sent by e-mail or downloaded as the export file. */
@Component({
  selector: 'app-modal-export-options',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './export-options-dialog.component.html',
  styleUrl: './export-options-dialog.component.scss',
})
export class ExportOptionsDialogComponent implements OnInit {
  /** The export type's id. */
  readonly inputOptionId = input<number | string>(0);

  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  protected readonly dialogKey = DIALOG_KEY;
  protected readonly options = signal<MilkSamplingExportOption[]>([]);
  /** The fields the user typed into, by position; the others keep the server's values. */
  private readonly edited = signal<ReadonlyMap<number, string>>(new Map());
  protected readonly isBusy = this.saves.isBusy;

  ngOnInit(): void {
    this.saves.load<MilkSamplingExportOption[]>({
      send: () => this.api.getExportTypeDetail(this.inputOptionId()),
      accept: Array.isArray,
      errorTitle: this.text('export-options-ts-3'),
      loaded: (options) => this.options.set(options),
    });
  }

  protected shown(index: number, option: MilkSamplingExportOption): string {
    const typed = this.edited().get(index);
    if (typed !== undefined) return typed;
    return option.Value === null || option.Value === undefined ? '' : String(option.Value);
  }

  protected typed(index: number, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.edited.update((edited) => new Map(edited).set(index, value));
  }

  /** "Send e-mail": the farm server mails the export; the dialog stays open. */
  sendMail(): void {
    const options = collectOptions(this.options(), this.edited());
    this.saves.write({
      send: () => this.api.postExportTypeEmail(this.inputOptionId(), options),
      written: () =>
        this.popups.setPopup(
          'alert',
          this.text('export-options-ts-1'),
          this.text('export-options-ts-2'),
        ),
      ...this.refusal('export-options-ts-6'),
    });
  }

  /** "Export": the export file, saved under the name part of the server's file name. */
  download(): void {
    const options = collectOptions(this.options(), this.edited());
    this.saves.write({
      send: () => this.api.postDownloadTypeExport(this.inputOptionId(), options),
      written: (answer) => {
        const file = answer.Data;
        const bytes = typeof file?.File === 'string' ? base64ToBytes(file.File) : null;
        if (!file || !bytes) {
          // An accepted export may hold no file: that is told apart from a refusal, and the
          // farm's message of success ("OK") is no word for it.
          this.popups.setPopup(
            'alert',
            this.text('export-options-ts-3'),
            this.text('export-options-ts-4'),
          );
          return;
        }
        const blob = new Blob([bytes as BlobPart], { type: file.FileType ?? '' });
        saveFile(this.document, blob, fileBaseName(file.FileName));
      },
      ...this.refusal('export-options-ts-5'),
    });
  }

  /** A refusal's alert: the farm's words as they came, or `fallbackId` when it gave none. */
  private refusal(fallbackId: string) {
    return {
      refusedIn: { alertTitle: this.text('export-options-ts-3') },
      cleaning: 'asItCame',
      fallbackText: this.text(fallbackId),
    } as const;
  }

  close(): void {
    this.dialogRef?.close();
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
