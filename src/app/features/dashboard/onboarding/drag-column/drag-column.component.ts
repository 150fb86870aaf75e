import { CdkDrag, type CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What a column's row template is given: the entry and the id of the list it stands in. */
export interface DragEntryContext<T> {
  readonly $implicit: T;
  readonly listId: string;
}

/**
 * One column of the set-up wizard's drag lists: heading, hint, the drop list with a row per
 * entry, then what the page projects: `[dragColumnTop]` above the list, `[dragColumnHint]`
 * at the list's end and the rest below it, over the column's link. Lists of one page meet through the
 * page's drop list group.
 */
@Component({
  selector: 'app-drag-column',
  imports: [CdkDrag, CdkDropList, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drag-column.component.html',
  styleUrl: './drag-column.component.scss',
})
export class DragColumnComponent<T> {
  /** The message id of the heading. */
  readonly head = input.required<string>();
  /** The message id of the line under it. */
  readonly sub = input.required<string>();
  /** The drop list's id, which the drop handler reads. */
  readonly listId = input.required<string>();
  readonly entries = input.required<readonly T[]>();
  /** The inside of an entry's row. */
  readonly row = input.required<TemplateRef<DragEntryContext<T>>>();
  /** The test id of every row. */
  readonly rowTestId = input.required<string>();
  /** What keeps a row's place while the list changes; its place by default. */
  readonly trackBy = input<(index: number, entry: T) => unknown>((index) => index);
  /** Whether an entry dragged over the list may drop there; all may by default. */
  readonly admits = input<(drag: CdkDrag<T>) => boolean>(() => true);
  /** The message id of the link under the list (a reset, "Empty selection"); none when null. */
  readonly link = input<string | null>(null);
  /** A press on that link. */
  readonly linkPressed = output();
  /** Every drop on this list. */
  readonly dropped = output<CdkDragDrop<readonly T[], readonly T[], T>>();
}
