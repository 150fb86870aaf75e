import {
  type CdkDrag,
  type CdkDragDrop,
  CdkDrag as CdkDragDirective,
  CdkDragHandle,
  CdkDropList,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { InvokeDirective } from '../../directives/invoke.directive';
import type { TemplateField, TemplateFieldGroup } from '../report-design.models';
import {
  dropOnAvailable,
  dropOnChosen,
  FIELD_PANEL_HEIGHT,
  fieldPanelHeight,
  moveChosenField,
} from './fields.utils';

/**
 * Chooses and orders a report's columns by drag and drop: the template's fields in groups on
 * the left, the chosen ones with their AVG and SUM ticks on the right. The chosen list is the
 * host's own and changes in place.
 */
@Component({
  selector: 'app-fields',
  imports: [
    CdkDragDirective,
    CdkDragHandle,
    CdkDropList,
    FormsModule,
    InvokeDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fields.component.html',
  styleUrl: './fields.component.scss',
})
export class FieldsComponent {
  /** The template's fields in groups. */
  readonly reportFields = input<TemplateFieldGroup[] | null>([]);
  /** The chosen fields in column order; the host's list, changed in place. */
  readonly droppedItems = input.required<TemplateField[]>();

  /** The available panel's maximum height in pixels. */
  readonly droppedItemsLength = signal(FIELD_PANEL_HEIGHT);
  protected readonly openGroup = signal<number | null>(null);
  // Bumped after the lists changed in place.
  private readonly revision = signal(0);
  protected readonly groups = computed(() => {
    this.revision();
    return this.reportFields() ?? [];
  });
  protected readonly chosen = computed(() => {
    this.revision();
    return [...this.droppedItems()];
  });

  constructor() {
    effect(() => {
      this.droppedItems();
      this.reportFields();
      untracked(() => this.mainListHeightCustomize());
    });
  }

  /** Shows the lists again after the host changed them in place. */
  refresh(): void {
    this.revision.update((value) => value + 1);
    this.mainListHeightCustomize();
  }

  /** Recomputes the available panel's height from the number of chosen fields. */
  mainListHeightCustomize(): void {
    this.droppedItemsLength.set(fieldPanelHeight(this.droppedItems().length));
  }

  protected toggleGroup(index: number): void {
    this.openGroup.update((open) => (open === index ? null : index));
  }

  /** A field dropped on the chosen list: added at the end, or moved among the chosen. */
  onItemDrop(event: CdkDragDrop<unknown, unknown, TemplateField>): void {
    const chosen = this.droppedItems();
    const dragged = event.item.data;
    if (event.previousContainer === event.container) {
      moveChosenField(chosen, event.previousIndex, Math.min(event.currentIndex, chosen.length - 1));
    } else {
      dropOnChosen(this.groups(), chosen, dragged, null);
    }
    this.refresh();
  }

  /** A chosen field dropped on the available list goes back to its group. */
  onMainDrop(event: CdkDragDrop<unknown, unknown, TemplateField>): void {
    dropOnAvailable(this.groups(), this.droppedItems(), event.item.data);
    this.refresh();
  }

  /** Only fields of the chosen list may be dropped back on the available list. */
  protected readonly isChosen = (drag: CdkDrag<TemplateField>) =>
    this.droppedItems().some((field) => field.Id === drag.data.Id);
}
