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
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ApiService, type BackupFolderEntry } from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import {
  LOAD_ERROR_KEY,
  type LoadReading,
  SaveAnswerService,
} from '@shared/dialogs/save-answer.service';

/** A drive or folder of the tree, with what the dialog knows of its subfolders. */
export interface FolderNode {
  readonly Key: string;
  readonly Title: string;
  readonly children: FolderNode[];
  readonly isOpen: boolean;
  readonly isLoaded: boolean;
  readonly hasChild: boolean;
}

/** What the dialog reports: the field to fill and the chosen path ("" for none). */
export interface FolderChoice {
  readonly selectedInput: string;
  readonly selectedDirectory: string;
}

const nodeOf = (entry: BackupFolderEntry): FolderNode => ({
  Key: entry.Key,
  Title: entry.Title,
  children: [],
  isOpen: false,
  isLoaded: false,
  hasChild: true,
});

/** The node at a key replaced by what `change` makes of it, anywhere in the tree. */
function replaced(
  nodes: readonly FolderNode[],
  key: string,
  change: (node: FolderNode) => FolderNode,
): FolderNode[] {
  return nodes.map((node) =>
    node.Key === key
      ? change(node)
      : node.children.length
        ? { ...node, children: replaced(node.children, key, change) }
        : node,
  );
}

/**
 * The drives and folders of the farm computer, loaded a folder at a time; it returns only a
 * path the farm server listed, never one typed.
 */
@Component({
  selector: 'app-modal-scheduled-backup-folderview',
  imports: [DialogFrameComponent, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folder-picker-dialog.component.html',
  styleUrl: './folder-picker-dialog.component.scss',
})
export class FolderPickerDialogComponent implements OnInit {
  /** The name of the field the opener wants filled. */
  readonly modalselectedInput = input('');
  readonly closeModal = output<FolderChoice>();

  private readonly api = inject(ApiService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  protected readonly directories = signal<FolderNode[]>([]);
  protected readonly selectedDirectory = signal<string | null>(null);
  protected readonly folderLoading = signal(false);

  ngOnInit(): void {
    this.folderLoading.set(true);
    this.api
      .getBackupDrivers()
      .pipe(finalize(() => this.folderLoading.set(false)))
      .subscribe({
        next: (answer) =>
          this.saves.read(
            { ...this.listReading(), loaded: (drives) => this.directories.set(drives.map(nodeOf)) },
            answer,
          ),
        error: () => undefined,
      });
  }

  /** A click: the entry is chosen; a loaded one opens or closes, another loads first. */
  getDirectories(node: FolderNode): void {
    if (this.folderLoading()) return;
    this.selectedDirectory.set(node.Key);
    if (node.isLoaded) {
      this.directories.update((tree) =>
        replaced(tree, node.Key, (found) => ({ ...found, isOpen: !found.isOpen })),
      );
      return;
    }
    this.folderLoading.set(true);
    this.api
      .getBackupDirectories(node.Key)
      .pipe(finalize(() => this.folderLoading.set(false)))
      .subscribe({
        // A folder list that could not be read stays unloaded, so it may be asked again.
        next: (answer) =>
          this.saves.read(
            {
              ...this.listReading(),
              loaded: (list) =>
                this.directories.update((tree) =>
                  replaced(tree, node.Key, (found) => ({
                    ...found,
                    isLoaded: true,
                    isOpen: true,
                    hasChild: list.length > 0,
                    children: [...found.children, ...list.map(nodeOf)],
                  })),
                ),
            },
            answer,
          ),
        error: () => undefined,
      });
  }

  /** "Select folder": the chosen entry's path, or "" when none was clicked. */
  selectFolder(): void {
    const choice: FolderChoice = {
      selectedInput: this.modalselectedInput(),
      selectedDirectory: this.selectedDirectory() ?? '',
    };
    this.closeModal.emit(choice);
    this.dialogRef?.close(choice);
  }

  close(): void {
    this.dialogRef?.close();
  }

  /** A drive or folder list the farm refuses is told with its reason, or a text of ours. */
  private listReading(): Omit<LoadReading<BackupFolderEntry[]>, 'loaded'> {
    return {
      accept: Array.isArray,
      errorTitle: this.text(LOAD_ERROR_KEY),
      fallbackText: this.text('folder-picker-4'),
    };
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  protected iconOf(node: FolderNode, isDrive: boolean): string {
    if (isDrive) return 'quib-icon-drive';
    if (node.isLoaded && !node.hasChild) return 'quib-icon-folder';
    return node.isOpen ? 'quib-icon-folder-minus' : 'quib-icon-folder-plus';
  }

  protected signOf(node: FolderNode): string {
    if (node.isLoaded && !node.hasChild) return '';
    return node.isOpen ? '−' : '+';
  }
}
