import { type AfterViewInit, DOCUMENT, Directive, ElementRef, inject, input } from '@angular/core';

/** Heights of the fixed tables by kind, given the window height. */
const TABLE_HEIGHTS: Readonly<Record<string, (windowHeight: number) => number>> = {
  page: (height) => height - 270,
  modal: () => 400,
  cowListGroup: (height) => height - 365,
  'fixed-feeding': (height) => height - 420,
  'pre-milking': (height) => height - 434,
  'ration-form': () => 400,
  robot: (height) => height - 295,
  silo: (height) => height - 285,
  setup: () => 465,
};

/** Limits a table's height to the window, less the height of what stands beside it. */
@Directive({ selector: '[appTableFixed]' })
export class TableFixedDirective implements AfterViewInit {
  /** The kind of table, such as "page" or "modal". */
  readonly type = input<string>('');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  ngAfterViewInit(): void {
    setTimeout(() => this.fitHeight(), 250);
  }

  private fitHeight(): void {
    const heightOf = Object.hasOwn(TABLE_HEIGHTS, this.type()) ? TABLE_HEIGHTS[this.type()] : null;
    if (!heightOf) return;
    const window = this.document.defaultView;
    const siblings = [...this.document.querySelectorAll('.table-fixed')].flatMap((table) =>
      [...(table.parentElement?.children ?? [])].filter((child) => child !== table),
    );
    const allowance = (siblings.at(-1) as HTMLElement | undefined)?.offsetHeight ?? 0;
    const maxHeight = heightOf(window?.innerHeight ?? 0) - allowance;
    this.element.nativeElement.style.maxHeight = `${maxHeight}px`;
  }
}
