import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { tagChipText } from '../create-report/create-report.utils';
import type { ReportTag } from '../report-design.models';

/** How many chosen tags show as chips; the rest are counted. */
export const TAG_CHIP_LIMIT = 3;

/** The tag choice of a report: a drop-down list with check marks, the chosen tags as chips. */
@Component({
  selector: 'app-report-tag-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tag-select.component.html',
  styleUrl: './tag-select.component.scss',
})
export class TagSelectComponent {
  /** Every tag of the farm. */
  readonly tags = input<ReportTag[]>([]);
  /** The chosen tags, in the order chosen. */
  readonly selected = input<ReportTag[]>([]);
  /** Id of the element that names the control. */
  readonly labelledBy = input('');
  /** The chosen tags after every change. */
  readonly selectedChange = output<ReportTag[]>();

  protected readonly isOpen = signal(false);
  protected readonly chips = computed(() =>
    this.selected()
      .slice(0, TAG_CHIP_LIMIT)
      .map((tag) => ({ id: tag.Id, text: tagChipText(tag.Name) })),
  );
  protected readonly moreCount = computed(() =>
    Math.max(0, this.selected().length - TAG_CHIP_LIMIT),
  );

  protected isChosen(tag: ReportTag): boolean {
    return this.selected().some((chosen) => chosen.Id === tag.Id);
  }

  protected toggleOpen(): void {
    this.isOpen.update((open) => !open);
  }

  protected toggle(tag: ReportTag): void {
    const chosen = this.selected();
    this.selectedChange.emit(
      this.isChosen(tag)
        ? chosen.filter((item) => item.Id !== tag.Id)
        : [...chosen, { Id: tag.Id, Name: tag.Name }],
    );
  }

  protected selectAll(): void {
    this.selectedChange.emit(this.tags().map((tag) => ({ Id: tag.Id, Name: tag.Name })));
  }

  protected deselectAll(): void {
    this.selectedChange.emit([]);
  }
}
