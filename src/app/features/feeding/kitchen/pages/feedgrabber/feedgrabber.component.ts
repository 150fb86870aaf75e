/*
 * Shows the storage places of one feeding system, lets the user change what they hold, and stays
 * open after a save. The id from the address feeds both the page's own editor service and the
 * places helper. The constructor configures the editor before the first load. A completed save
 * drops the editor's feeds, loads the places again and then follows the commands the save caused.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { KitchenPlacesComponent } from '../../components/kitchen-places/kitchen-places.component';
import { feedGrabberPlaces } from '../../feedgrabber-places';
import {
  drawKitchenWithDimensions,
  drawKitchenWithoutDimensions,
  hasDimensions,
} from '../../kitchen-drawing.utils';
import { KitchenEditorService } from '../../kitchen-editor.service';

const PAGE_KEY = 'authority-feedgrabbers';

/** One feed kitchen's storage places: what each holds, filled or not, and the preferred ones. */
@Component({
  selector: 'app-feedgrabber',
  imports: [
    FormHeadingComponent,
    KitchenPlacesComponent,
    PermissionDirective,
    RouterLink,
    TranslatePipe,
  ],
  providers: [KitchenEditorService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedgrabber.component.html',
  styleUrls: ['../../kitchen-page.scss'],
})
export class FeedgrabberComponent {
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly header = inject(HeaderService);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  /**
   * Comes from this component's own `providers`, so each opened page has its own editor and no
   * state carries over from another page.
   */
  protected readonly editor = inject(KitchenEditorService);

  /** The feeding system, as the address gave it. */
  protected readonly kelvaneId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Must stay below `kelvaneId`, because fields are initialised from top to bottom and the helper
   * takes the id at once.
   */
  private readonly places = feedGrabberPlaces(this.kelvaneId);
  protected readonly pageKey = PAGE_KEY;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-feedgrabbers-16', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-feedgrabbers-11', link: '/q6dnext/feed-kitchen' },
    { label: 'kelvane-feed-kitchen-feedgrabbers-12' },
  ];

  constructor() {
    // Runs before `load()`, so the editor has its id and texts by the time places are asked for.
    // An address without an id gives `Number('')`, which is 0.
    this.editor.configure(Number(this.kelvaneId), {
      // A function, so the translation is looked up when the name is needed and not once at
      // construction.
      emptyName: () => this.text('kelvane-feed-kitchen-feedgrabbers-ts-9'),
      inUseId: 'kelvane-feed-kitchen-feedgrabbers-ts-8',
      inUseTitleId: 'kelvane-feed-kitchen-feedgrabbers-ts-10',
      failedCheckTitleId: 'kelvane-feed-kitchen-feedgrabbers-ts-1',
      fillsOnChoice: true,
    });
    this.load();
  }

  protected goBack(): void {
    this.location.back();
  }

  /** Validates the places, lets the user confirm the changes, saves and follows them. */
  protected save(): void {
    this.places.apply(this.text('kelvane-feed-kitchen-feedgrabbers-ts-12'), () => {
      this.header.setCandyMessage(this.text('kelvane-feed-kitchen-feedgrabbers-ts-11'), 'success');
      // The feeds are forgotten before the reload, so the places are not drawn from what the
      // editor held before the save.
      this.editor.forgetFeeds();
      this.load();
      this.commands.followSave();
    });
  }

  private load(): void {
    // The drawing is chosen per loaded layout, inside the callback, so a reload after a save may
    // draw differently from the first load.
    this.places.load(this.text('kelvane-feed-kitchen-feedgrabbers-ts-1'), (layout) =>
      (hasDimensions(layout) ? drawKitchenWithDimensions : drawKitchenWithoutDimensions)(layout),
    );
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
