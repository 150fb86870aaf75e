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
import { TranslatePipe } from '@ngx-translate/core';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import type { PageFeed, StoragePlaceAnswer, StoragePlaceItem } from '../../kitchen.models';
import { FEEDSTUFF_DIALOG } from '../../../feeding-dialogs';

/** What the dialog opens with: the clicked place and the page's feedstuffs. */
export interface StoragePlaceInput {
  readonly item: StoragePlaceItem;
  readonly feeds: readonly PageFeed[];
}

/** One storage place: its feedstuff, fill status and preference; the page applies the answer. */
@Component({
  selector: 'app-modal-feedgrabber-selected',
  imports: [DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './storage-place-dialog.component.html',
  styleUrl: './storage-place-dialog.component.scss',
})
export class ModalFeedgrabberSelectedComponent implements OnInit {
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** The place and the feedstuffs to choose from. */
  readonly modalObject = input.required<StoragePlaceInput>();
  /** The chosen feedstuff with the place; emitted at most once. */
  readonly closeModal = output<StoragePlaceAnswer>();

  protected readonly feedSelect = signal(0);
  protected readonly item = computed(() => this.modalObject().item);
  protected readonly choices = computed(() => this.modalObject().feeds.filter((f) => f.Active));
  protected readonly isFilled = computed(() => this.item().status === '1');
  private isAnswered = false;

  ngOnInit(): void {
    this.feedSelect.set(this.item().feedId);
  }

  protected chooseFeed(value: string): void {
    this.feedSelect.set(Number(value));
  }

  /** Hands the chosen feedstuff and the place to the page. */
  protected saveFeed(fill = false): void {
    if (this.isAnswered) return;
    this.isAnswered = true;
    // Looked up from every feedstuff, so a place keeps one that is no longer offered.
    const feed = this.modalObject().feeds.find((f) => f.Id === this.feedSelect());
    this.closeModal.emit({ feed, newItem: this.item(), fill });
    this.dialogRef?.close();
  }

  /** Opens the chosen feedstuff; a save or delete there closes this dialog unanswered. */
  protected async editFeedstuff(): Promise<void> {
    const ref = await this.dialogs.openForPress(FEEDSTUFF_DIALOG, {
      inputId: this.feedSelect(),
    });
    ref?.closed.subscribe((answer) => {
      if (answer) this.cancel();
    });
  }

  protected cancel(): void {
    this.isAnswered = true;
    this.dialogRef?.close();
  }
}
