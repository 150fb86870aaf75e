import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Grey bars that stand in for a widget's figures while they load. */
@Component({
  selector: 'app-widget-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="placeholder" data-testid="widget-loading" [style.height.px]="height()">
    @for (bar of bars(); track $index) {
      <span class="bar" [style.width.%]="bar"></span>
    }
  </div>`,
  styles: `
    .placeholder {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 8px 0;
    }
    .bar {
      background: #eeeae6;
      border-radius: 4px;
      height: 12px;
    }
  `,
})
export class WidgetPlaceholderComponent {
  /** Widths of the bars in percent. */
  readonly bars = input<number[]>([40, 80, 60, 80, 40]);
  /** Height of a chart-shaped placeholder in pixels. */
  readonly height = input<number | null>(null);
}
