import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { KitchenDrawing, StoragePlaceItem } from '../../kitchen.models';
import { ICON_SIZE, PICTURE_SIZE } from '../../kitchen-drawing.utils';

/**
 * A feed kitchen drawn in SVG: one rounded rectangle per storage place, its preference
 * marker and label, and the mixer where the kitchen has one.
 */
@Component({
  selector: 'app-kitchen-drawing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kitchen-drawing.component.html',
  styleUrl: './kitchen-drawing.component.scss',
})
export class KitchenDrawingComponent {
  /** The kitchen to draw. */
  readonly drawing = input.required<KitchenDrawing>();
  /** A place's rectangle or label was chosen. */
  readonly placeChosen = output<StoragePlaceItem>();
  /** A place's preference marker was pressed. */
  readonly markerPressed = output<StoragePlaceItem>();

  protected readonly iconSize = ICON_SIZE;
  /**
   * The marker's tap area in kitchen units: a finger's width at the narrowest the drawing
   * gets (1200 px for a kitchen to scale, 3000 px for the technician's grid).
   */
  protected readonly hitRadius = computed(() => (this.drawing().kind === 'grid' ? 260 : 400));
  protected readonly pictureSize = PICTURE_SIZE;

  /** Whether the place shows its circle: in the plain column only when switched on. */
  protected showsCircle(item: StoragePlaceItem): boolean {
    return this.drawing().kind === 'plain' ? item.circleVisible : item.preferred !== 1;
  }

  /** Whether the place shows the preferred icon. */
  protected showsIcon(item: StoragePlaceItem): boolean {
    return this.drawing().kind === 'plain' ? item.imgVisible : item.preferred === 1;
  }

  protected choose(item: StoragePlaceItem): void {
    this.placeChosen.emit(item);
  }

  protected pressMarker(item: StoragePlaceItem, event: Event): void {
    // The marker lies on the place: its press must not open the place too.
    event.stopPropagation();
    event.preventDefault();
    this.markerPressed.emit(item);
  }
}
