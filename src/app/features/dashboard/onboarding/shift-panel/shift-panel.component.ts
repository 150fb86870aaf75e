/*
 * Hands the shift panel store and two text helpers to the template and keeps no rows of its own.
 * Edits go to the store, while closing and saving are declared as outputs for the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TemplateTooltipDirective } from '../previews/template-tooltip.directive';
import { ShiftPanelStore } from '../shift-panel.store';
import { relatedTasks } from '../task-steps.utils';

/** The shift panel of the set-up wizard: the farm's shifts, edited and saved at once. */
@Component({
  selector: 'app-shift-panel',
  imports: [PermissionDirective, TemplateTooltipDirective, TimepickerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shift-panel.component.html',
  styleUrl: './shift-panel.component.scss',
})
export class ShiftPanelComponent {
  readonly use24HourClock = input(true);
  /** The cross and Cancel. */
  readonly closed = output<void>();
  /** Save. */
  readonly saved = output<void>();

  /**
   * Neither the store's decorator nor this component provides it, so a surrounding injector must,
   * and everything under that provider shares the same rows.
   */
  protected readonly store = inject(ShiftPanelStore);
  protected readonly relatedTasks = relatedTasks;

  /**
   * The cast is unchecked: the event's target must be an element with a value, or the result is
   * undefined.
   */
  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
