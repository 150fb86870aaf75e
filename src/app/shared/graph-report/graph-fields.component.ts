import {
  type CdkDragDrop,
  CdkDrag,
  CdkDragHandle,
  CdkDropList,
  CdkDropListGroup,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntry } from '../forms/form-entry';
import { NumberEntryDirective } from '../forms/number-entry.directive';
import { PermissionDirective } from '../permissions/permission.directive';
import {
  type GraphDefinition,
  type GraphDefinitionAxis,
  type GraphFieldEntry,
  type GraphFieldGroup,
  GRAPH_ZONES,
  type GraphZoneId,
} from './graph-report.models';
import { applyGraphDrop, type DropLists, repositoryListId } from './graph-report.utils';

/**
 * The builder's fields tab: the template's fields in groups on the left, the X axis, the
 * four value axes and the grouping beside them. Drops move the field objects between the
 * host's lists in place.
 */
@Component({
  selector: 'app-graph-fields',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    CdkDropListGroup,
    FormsModule,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './graph-fields.component.html',
  styleUrl: './graph-fields.component.scss',
})
export class GraphFieldsComponent {
  /** The working record whose zones and axes take the fields. */
  readonly record = input.required<GraphDefinition>();
  /** The repository, fields placed elsewhere left out. */
  readonly repository = input.required<GraphFieldGroup[]>();
  /** The repository group a field belongs to by the template, by field id. */
  readonly groupOfField = input.required<(fieldId: string) => number | undefined>();
  /** The axes' typed bounds, which the dialog's save checks first. */
  readonly entries = viewChildren(FormEntry);
  /** The "edit" link of a series was pressed. */
  readonly editSeries = output<GraphFieldEntry>();

  protected readonly zones = GRAPH_ZONES;
  protected readonly openGroup = signal('');
  // Bumped after the lists changed in place.
  private readonly revision = signal(0);
  protected readonly groups = computed(() => {
    this.revision();
    return this.repository().map((group, index) => ({
      ...group,
      id: repositoryListId(index),
      Fields: [...group.Fields],
    }));
  });
  protected readonly zoneEntries = computed(() => {
    this.revision();
    const lists = this.lists();
    return Object.fromEntries(
      GRAPH_ZONES.map((zone) => [zone.id, [...(lists[zone.id] ?? [])]]),
    ) as Record<GraphZoneId, GraphFieldEntry[]>;
  });
  /** Shows the lists again after the host changed them in place. */
  refresh(): void {
    this.revision.update((value) => value + 1);
  }

  protected axisOf(id: GraphZoneId): GraphDefinitionAxis | null {
    return id === 'xAxis' || id === 'group' ? null : this.record()[id];
  }

  // A zone's id as the drop lists carry it, like the repository's ids.
  protected listId(id: GraphZoneId): string {
    return id;
  }

  protected isSecondAxis(id: GraphZoneId): boolean {
    return id === 'YAxisLeft2' || id === 'YAxisRight2';
  }

  protected toggleGroup(name: string): void {
    this.openGroup.update((open) => (open === name ? '' : name));
  }

  protected drop(event: CdkDragDrop<string>): void {
    const moved = applyGraphDrop(
      this.lists(),
      {
        from: event.previousContainer.data,
        to: event.container.data,
        fromIndex: event.previousIndex,
        toIndex: event.currentIndex,
      },
      this.groupOfField(),
    );
    if (moved) this.refresh();
  }

  private lists(): DropLists {
    const record = this.record();
    const lists: DropLists = {
      xAxis: record.xAxis,
      group: record.group,
      YAxisLeft1: record.YAxisLeft1.Series,
      YAxisLeft2: record.YAxisLeft2.Series,
      YAxisRight1: record.YAxisRight1.Series,
      YAxisRight2: record.YAxisRight2.Series,
    };
    this.repository().forEach((group, index) => (lists[repositoryListId(index)] = group.Fields));
    return lists;
  }
}
