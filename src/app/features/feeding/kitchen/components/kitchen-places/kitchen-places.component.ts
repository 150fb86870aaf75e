import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { KitchenDrawingComponent } from '../kitchen-drawing/kitchen-drawing.component';
import { KitchenEditorService } from '../../kitchen-editor.service';

/**
 * The drawn places of the page's kitchen editor under their title, with "fill all" and any
 * further action the page gives as content; a place opens its dialog, a marker prefers it.
 */
@Component({
  selector: 'app-kitchen-places',
  imports: [KitchenDrawingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kitchen-places.component.html',
  styleUrls: ['../../kitchen-page.scss', './kitchen-places.component.scss'],
})
export class KitchenPlacesComponent {
  protected readonly editor = inject(KitchenEditorService);

  /** The title's message id. */
  readonly title = input.required<string>();
  readonly fillAllLabel = input.required<string>();
  /** The fill button's test id is this with `-fill-all`. */
  readonly testIdPrefix = input.required<string>();
}
