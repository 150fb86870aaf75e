import type { Chart, ChartType, TooltipModel } from 'chart.js';

// Apart from the other drawing helpers, which need the chart library itself: a chart's
// settings name this tooltip, and a page builds them before the library has loaded.

/** Id of the one tooltip element that every chart shares. */
export const CHART_TOOLTIP_ID = 'app-chart-tooltip';

/**
 * The tooltip of line charts in place of the chart library's own: one table over the page
 * at the hovered point, titles as header cells, one bold line per data set. Every text is
 * set as text, never as markup.
 */
export function renderChartTooltip(context: {
  chart: Chart;
  tooltip: TooltipModel<ChartType>;
}): void {
  const { chart, tooltip } = context;
  let element = document.getElementById(CHART_TOOLTIP_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = CHART_TOOLTIP_ID;
    Object.assign(element.style, {
      background: '#fff',
      border: '1px solid #ddd',
      borderRadius: '4px',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
      transform: 'translate(-50%, 8px)',
    });
    element.appendChild(document.createElement('table'));
    document.body.appendChild(element);
  }
  if (tooltip.opacity === 0) {
    element.style.opacity = '0';
    return;
  }
  const table = element.querySelector('table')!;
  if (tooltip.body) {
    table.replaceChildren();
    const head = table.createTHead();
    for (const title of tooltip.title ?? []) {
      const cell = document.createElement('th');
      cell.textContent = title;
      head.insertRow().appendChild(cell);
    }
    const body = table.createTBody();
    tooltip.body.forEach((item, i) => {
      if (!item.lines.length) return;
      const cell = body.insertRow().insertCell();
      cell.style.fontWeight = 'bold';
      const dot = document.createElement('span');
      const colors = tooltip.labelColors[i];
      Object.assign(dot.style, {
        display: 'inline-block',
        width: '8px',
        height: '8px',
        borderRadius: '50%',
        marginRight: '6px',
        background: String(colors?.borderColor ?? colors?.backgroundColor ?? ''),
      });
      cell.append(dot, document.createTextNode(item.lines.join(', ')));
    });
  }
  const box = chart.canvas.getBoundingClientRect();
  const font = tooltip.options.bodyFont as { family?: string; size?: number; style?: string };
  Object.assign(element.style, {
    opacity: '1',
    position: 'absolute',
    zIndex: '10000',
    left: `${box.left + window.scrollX + tooltip.caretX}px`,
    top: `${box.top + window.scrollY + tooltip.caretY}px`,
    fontFamily: font.family ?? '',
    fontSize: font.size ? `${font.size}px` : '',
    fontStyle: font.style ?? '',
    padding: `${tooltip.options.padding}px`,
    pointerEvents: 'none',
  });
}
