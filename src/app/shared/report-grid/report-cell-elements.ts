import type { ReportRow } from '@core';

import { type InseminationWindow, adviceArrow, healthRemarkFlags } from './report-cells.utils';

// Cells drawn as elements are built node by node from numbers and flags; server text only
// ever enters as a text node.

const IMAGES = {
  weight: 'assets/images/RemarkWeight.png',
  mastitis: 'assets/images/RemarkMastitis.png',
  marker: 'assets/images/SilverBall.png',
  up: 'assets/images/arrow_up.png',
  down: 'assets/images/arrow_down.png',
} as const;

function picture(document: Document, src: string, alt: string): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  image.alt = alt;
  return image;
}

/** The health-remarks cell: weight and mastitis pictures and the "Planned" box. */
export function drawHealthRemarks(document: Document, value: unknown): HTMLElement {
  const cell = document.createElement('span');
  const flags = healthRemarkFlags(value);
  if (!flags) return cell;
  if (flags.weight) cell.append(picture(document, IMAGES.weight, 'Weight'));
  if (flags.weight && flags.mastitis) cell.append(document.createTextNode(' '));
  if (flags.mastitis) cell.append(picture(document, IMAGES.mastitis, 'Mastitis'));
  if (flags.planned) {
    const box = document.createElement('div');
    box.className = 'report-remark-planned';
    box.textContent = 'Planned';
    cell.append(box);
  }
  return cell;
}

/** The insemination-window bar: yellow, green, yellow, with the marker where the cow is now. */
export function drawInseminationWindow(
  document: Document,
  window: InseminationWindow | null,
  rightToLeft: boolean,
): HTMLElement {
  if (!window) return document.createElement('span');
  const table = document.createElement('table');
  table.className = 'report-insemination-window';
  const row = table.insertRow();
  const parts: [number, string][] = [
    [window.start, 'window-outside'],
    [window.window, 'window-inside'],
    [window.rest, 'window-outside'],
  ];
  for (const [width, className] of parts) {
    const cell = row.insertCell();
    cell.className = className;
    cell.style.width = `${width}%`;
  }
  if (window.marker !== null) {
    const marker = picture(document, IMAGES.marker, '');
    marker.className = 'window-marker';
    marker.style.setProperty(rightToLeft ? 'right' : 'left', `${window.marker - 4}%`);
    row.cells[0]!.append(marker);
  }
  return table;
}

/** The concentrate-advice cell: an arrow when the advice lies more than 1 off the amount fed. */
export function drawConcentrateAdvice(
  document: Document,
  value: unknown,
  row: ReportRow | undefined,
): HTMLElement {
  const cell = document.createElement('span');
  const arrow = adviceArrow(value, row?.['GZW_AlaFeedTotalAmount']);
  if (arrow) cell.append(picture(document, IMAGES[arrow], arrow === 'up' ? 'Up' : 'Down'), ' ');
  cell.append(value === undefined || value === null ? '' : String(value));
  return cell;
}
