import { CdkDrag, type CdkDragDrop, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { type HerdRecord, isPhoneDevice } from '@core';
import { EMPTY_UBN, droppedEntry, movedEntry } from '../../consent.utils';

/** The farm's herds beside the company's UBNs, which the farm puts in the herds' order. */
@Component({
  selector: 'app-herd-pairing',
  imports: [CdkDrag, CdkDragHandle, CdkDropList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './herd-pairing.component.html',
  styleUrl: './herd-pairing.component.scss',
})
export class HerdPairingComponent {
  /** The herds that wait for a UBN, in their fixed order. */
  readonly herds = input.required<readonly HerdRecord[]>();
  /** The UBNs; the entry at a herd's place is paired with it. */
  readonly ubns = model.required<string[]>();

  /** A phone drags its UBNs by the handle only. */
  protected readonly isPhone = isPhoneDevice();
  protected readonly emptyUbn = EMPTY_UBN;

  protected drop(event: CdkDragDrop<string[]>): void {
    this.ubns.set(droppedEntry(this.ubns(), event.previousIndex, event.currentIndex));
  }

  protected orderItem(index: number, direction: 'up' | 'down'): void {
    this.ubns.set(movedEntry(this.ubns(), index, direction));
  }
}
