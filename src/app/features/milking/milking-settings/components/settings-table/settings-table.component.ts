import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { AttentionFunctionalitySetting, MilkingSettingsRecord } from '@core';
import type {
  ExpandState,
  MilkingKind,
  OptionPairs,
  SettingField,
  SettingsRow,
} from '../../milking-settings.models';
import {
  cellMarker,
  fieldsUnderFlags,
  isShownAt,
  isYes,
  optionText,
  rowStrips,
  visibleRows,
} from '../../milking-settings.utils';

/** A click on one value cell. */
export interface CellClick {
  readonly row: SettingsRow;
  readonly field: SettingField;
}

/** One heading over consecutive columns. */
interface ColumnGroup {
  readonly id: string;
  readonly unitId: string;
  readonly tooltipId: string;
  readonly span: number;
}

/** One cell as drawn. */
interface DrawnCell {
  readonly field: SettingField;
  readonly isShown: boolean;
  readonly marker: string;
  /** A message id to translate, or the text itself. */
  readonly id: string | null;
  readonly text: string;
}

/** One row as drawn. */
interface DrawnRow {
  readonly row: SettingsRow;
  readonly key: string;
  readonly strips: { warning: boolean; critical: boolean };
  readonly cells: DrawnCell[];
}

/**
 * The herd, group and animal rows of one kind of milking settings: names with expand
 * carets, one value cell per field with its marker, and status strips.
 */
@Component({
  selector: 'app-milking-settings-table',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-table.component.html',
  styleUrl: './settings-table.component.scss',
})
export class SettingsTableComponent {
  readonly kind = input.required<MilkingKind>();
  readonly record = input.required<MilkingSettingsRecord>();
  readonly expand = input.required<ExpandState>();
  readonly options = input<OptionPairs>({});
  /** The farm's flags, for kinds whose columns depend on them. */
  readonly flags = input<AttentionFunctionalitySetting | null>(null);
  /** The herd row (0) or a group row (its id) was clicked. */
  readonly toggled = output<number>();
  readonly cellClicked = output<CellClick>();

  protected readonly fields = computed(() => fieldsUnderFlags(this.kind(), this.flags()));

  protected readonly columnGroups = computed<ColumnGroup[]>(() => {
    const groups: ColumnGroup[] = [];
    for (const field of this.fields()) {
      const id = field.groupId ?? '';
      const last = groups.at(-1);
      if (last && last.id === id) groups[groups.length - 1] = { ...last, span: last.span + 1 };
      else
        groups.push({
          id,
          unitId: field.groupUnitId ?? '',
          tooltipId: field.groupTooltipId ?? '',
          span: 1,
        });
    }
    return groups.some((group) => group.id !== '') ? groups : [];
  });

  protected readonly rows = computed<DrawnRow[]>(() => {
    const kind = this.kind();
    const fields = this.fields();
    return visibleRows(this.record(), this.expand()).map((row) => ({
      row,
      key: `${row.level}-${row.id}`,
      // A setting stays set when the flags hide its column: the stripes count every field.
      strips: rowStrips(kind, row),
      cells: fields.map((field) => this.drawCell(row, field)),
    }));
  });

  private drawCell(row: SettingsRow, field: SettingField): DrawnCell {
    const setting = row.settings[field.key];
    const isShown = isShownAt(field, row.level) && setting !== undefined;
    const value = setting?.Value;
    const yesNo = this.kind().texts.yesNo;
    let id: string | null = null;
    let text = '';
    if (field.isValueOnlyWhenOwn)
      text = setting?.IsChanged && value !== null && value !== undefined ? String(value) : '';
    else if (field.control === 'yesNo' && yesNo) id = isYes(value) ? yesNo.yes : yesNo.no;
    else if (field.control === 'option')
      text = optionText(field.optionList && this.options()[field.optionList], value);
    else text = value === null || value === undefined ? '' : String(value);
    return { field, isShown, marker: cellMarker(field, setting), id, text };
  }

  protected toggle(row: SettingsRow, event?: Event): void {
    event?.stopPropagation();
    if (row.level === 2) return;
    this.toggled.emit(row.level === 0 ? 0 : row.id);
  }

  protected open(row: SettingsRow, field: SettingField, event: Event): void {
    // The cell's row must not fold or unfold as well.
    event.stopPropagation();
    this.cellClicked.emit({ row, field });
  }
}
