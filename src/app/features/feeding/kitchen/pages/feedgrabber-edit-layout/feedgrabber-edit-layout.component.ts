/*
 * Draws the storage places of one feeding system as an editable layout and saves them back. The
 * address supplies the system's id, which goes both to the page's own editor service and to the
 * places helper. On creation the editor is configured first, then a message is shown and the
 * places are loaded with the technician drawing. Saving runs through the same places helper, and
 * its callback leaves the page.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { KitchenPlacesComponent } from '../../components/kitchen-places/kitchen-places.component';
import { feedGrabberPlaces } from '../../feedgrabber-places';
import { drawKitchenTechnician } from '../../kitchen-drawing.utils';
import { KitchenEditorService } from '../../kitchen-editor.service';

/**
 * The same text is declared separately in feedgrabber.component.ts, so a change here does not
 * reach that page.
 */
const PAGE_KEY = 'authority-feedgrabbers';

/** The technician's layout: the 200 storage places of the feeding system, listed or not. */
@Component({
  selector: 'app-feedgrabber-edit-layout',
  imports: [FormHeadingComponent, KitchenPlacesComponent, PermissionDirective, TranslatePipe],
  providers: [KitchenEditorService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedgrabber-edit-layout.component.html',
  styleUrls: ['../../kitchen-page.scss', './feedgrabber-edit-layout.component.scss'],
})
export class FeedgrabberEditLayoutComponent {
  private readonly header = inject(HeaderService);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  protected readonly editor = inject(KitchenEditorService);

  /** The feeding system, as the address gave it. */
  protected readonly kelvaneId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Built in a field initializer, so it runs inside the injection context, and after `kelvaneId`,
   * which must already hold the id.
   */
  private readonly places = feedGrabberPlaces(this.kelvaneId);
  protected readonly pageKey = PAGE_KEY;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-edit-feedgrabbers-16', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-edit-feedgrabbers-11', link: '/q6dnext/feed-kitchen' },
    { label: 'kelvane-feed-kitchen-edit-feedgrabbers-15' },
  ];

  constructor() {
    // Configured before the places load below. A missing id became '' above, and `Number('')` is
    // 0, so the editor then works with 0.
    this.editor.configure(Number(this.kelvaneId), {
      // A fixed text here, where the feedgrabber page looks its empty name up in the translations.
      emptyName: () => 'None',
      inUseId: 'kelvane-feed-kitchen-edit-feedgrabbers-ts-7',
      inUseTitleId: 'kelvane-feed-kitchen-edit-feedgrabbers-ts-8',
      failedCheckTitleId: 'kelvane-feed-kitchen-edit-feedgrabbers-ts-9',
      fillsOnChoice: false,
    });
    this.header.setCandyMessage(
      this.text('kelvane-feed-kitchen-edit-feedgrabbers-ts-10'),
      'warning',
    );
    // The drawing is always the technician's one; unlike the feedgrabber page, this page does not
    // choose it by whether the layout has dimensions.
    this.places.load(
      this.text('kelvane-feed-kitchen-edit-feedgrabbers-ts-1'),
      drawKitchenTechnician,
    );
  }

  /** Sends all 200 places through the validation and the save, then goes back. */
  protected save(): void {
    // The callback is handed to `apply` and not run here, so going back and the success message
    // wait until `apply` calls it.
    this.places.apply(this.text('kelvane-feed-kitchen-edit-feedgrabbers-ts-12'), () => {
      this.location.back();
      this.header.setCandyMessage(
        this.text('kelvane-feed-kitchen-edit-feedgrabbers-ts-11'),
        'success',
      );
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
