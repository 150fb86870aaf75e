/*
 * Draws the criteria as a table of radios and checkboxes and turns each change into a new list for
 * the parent. The list comes in as an input, the template compares its loosely typed values
 * through the helpers, and a change event goes through one of two handlers to a pure function
 * whose result is emitted. Nothing is stored here, so the parent has to set the emitted list as
 * the input again. If it does not, the next change is computed from the old list and the earlier
 * one is missing from it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type CriteriumEntry,
  checkCriterium,
  isFlagSet,
  pickDirection,
  radioGroupName,
  sameValue,
} from './criterium.utils';

/**
 * The routing criteria of a device with exits: one row per criterion, one column per
 * direction, a checkbox where the row offers one. Each change reports the whole list anew.
 */
@Component({
  selector: 'app-criterium',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="criterium" data-testid="criterium">
      <h3 class="band">{{ 'devicemanagement-criterium-0' | translate }}</h3>
      <div class="table-responsive">
        <table class="table table-sm mb-0">
          <thead>
            <tr>
              <th scope="col">{{ 'devicemanagement-criterium-1' | translate }}</th>
              <th scope="col">
                <span class="visually-hidden">{{
                  'devicemanagement-criterium-2' | translate
                }}</span>
              </th>
              @for (direction of directonList(); track $index) {
                <th scope="col" class="direction">{{ $index + 1 }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (entry of criteriumList(); track $index; let row = $index) {
              <tr [attr.data-testid]="'criterium-row-' + row">
                <td class="pick-cell">
                  @if (isFlagSet(entry.IsCheckedBoxVisible)) {
                    <label class="pick" [for]="'criterium' + row">
                      <input
                        type="checkbox"
                        class="form-check-input"
                        [id]="'criterium' + row"
                        [value]="entry.CriteriaId"
                        [checked]="isFlagSet(entry.IsChecked)"
                        (change)="criteriumIsChecked(entry.IsAreaField, entry.CriteriaId, $event)"
                      />
                      <span class="visually-hidden">{{ entry.Name }}</span>
                    </label>
                  }
                </td>
                <td>{{ entry.Name }}</td>
                @for (direction of directonList(); track $index; let column = $index) {
                  <td class="pick-cell">
                    <label class="pick" [for]="groupOf(entry) + '-' + column">
                      <input
                        type="radio"
                        class="form-check-input"
                        [id]="groupOf(entry) + '-' + column"
                        [name]="groupOf(entry)"
                        [value]="'' + direction"
                        [checked]="sameValue(direction, entry.Direction)"
                        (change)="
                          directonChange(entry.IsAreaField, entry.CriteriaId, '' + direction)
                        "
                      />
                      <span class="visually-hidden">{{ entry.Name }} {{ column + 1 }}</span>
                    </label>
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    </section>
  `,
  styles: `
    .criterium {
      border: 1px solid var(--bs-border-color);
      border-radius: var(--bs-border-radius);
      padding: 0 0.75rem;
    }
    .band {
      font-size: 1rem;
      font-weight: 600;
      margin: 0;
      padding: 0.75rem 0;
      border-bottom: 1px solid var(--bs-border-color);
    }
    .criterium table {
      margin-bottom: 0;
    }
    .criterium tbody tr:last-child td {
      border-bottom: 0;
    }
    .criterium th,
    .criterium td {
      vertical-align: middle;
    }
    .direction {
      text-align: center;
      width: 3.5rem;
    }
    .pick-cell {
      width: 3.5rem;
      padding: 0;
    }
    .pick {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      margin: 0;
      cursor: pointer;
    }
    .pick .form-check-input {
      margin: 0;
    }
  `,
})
export class CriteriumComponent {
  /** The device's criteria; the table never changes this list, it reports a new one. */
  readonly criteriumList = input<readonly CriteriumEntry[]>([]);
  /** The directions offered, one column each. */
  readonly directonList = input<readonly (number | string)[]>([]);
  /** The whole criteria list after each change of a direction or a checkbox. */
  readonly getCriteriumList = output<CriteriumEntry[]>();

  /**
   * Class fields make the imported functions reachable, as a template sees only members of its
   * component. Flags may arrive as true, 1, "1" or "true", and a plain truth test would wrongly
   * take the text "0" or "false" as set.
   */
  protected readonly isFlagSet = isFlagSet;
  /**
   * Compares as text, so a column given as the number 2 is selected for an entry holding '2'. A
   * direction of null or undefined matches no real column and leaves the row without a selection.
   */
  protected readonly sameValue = sameValue;
  /**
   * Serves as the radios' name and as the start of their ids, which the labels point to. Id 4 with
   * flag false gives the group "4-false" and, in the first column, the id "4-false-0". With the id
   * alone, an area row and a plain row of the same id would form one group, and picking in one
   * would clear the other. The flag goes in as its raw text, so 1 and true give different names.
   */
  protected readonly groupOf = radioGroupName;

  /** A direction was picked in the row of that id and area flag. */
  directonChange(isAreaField: unknown, criteriaId: unknown, value: string): void {
    // The template passes the direction as text, so a picked column 2 is stored as '2' even where
    // the entry held a number. Only the first entry matching both id and flag is replaced. When
    // none matches, a new list with the same entries is still emitted.
    this.getCriteriumList.emit(pickDirection(this.criteriumList(), isAreaField, criteriaId, value));
  }

  /** The checkbox of the row of that id and area flag changed. */
  criteriumIsChecked(isAreaField: unknown, criteriaId: unknown, event: Event): void {
    // The browser has already toggled the box when the change event fires, so this is the new
    // state and must not be inverted. The listener sits on the checkbox itself, which makes it the
    // event's target.
    const checked = (event.target as HTMLInputElement).checked;
    this.getCriteriumList.emit(
      checkCriterium(this.criteriumList(), isAreaField, criteriaId, checked),
    );
  }
}
