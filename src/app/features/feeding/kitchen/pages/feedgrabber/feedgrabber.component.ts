import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type FeedKitchenLayout, HeaderService } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { KitchenDrawingComponent } from '../../components/kitchen-drawing/kitchen-drawing.component';
import { KitchenApplyService } from '../../kitchen-apply.service';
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
    KitchenDrawingComponent,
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
  private readonly api = inject(ApiService);
  private readonly applies = inject(KitchenApplyService);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly header = inject(HeaderService);
  private readonly location = inject(Location);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  protected readonly editor = inject(KitchenEditorService);

  /** The feeding system, as the address gave it. */
  protected readonly kelvaneId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly pageKey = PAGE_KEY;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-feedgrabbers-16', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-feedgrabbers-11', link: '/q6dnext/feed-kitchen' },
    { label: 'kelvane-feed-kitchen-feedgrabbers-12' },
  ];

  constructor() {
    this.editor.configure(Number(this.kelvaneId), {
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
    // Apply waits for the kitchen: before it an empty request would clear every place.
    if (!this.editor.isLoaded()) return;
    this.applies.apply({
      request: { FeedKitchens: this.editor.entries(), KelvaneId: this.kelvaneId },
      validate: (body) => this.api.checkFeedGrabbersValidate(body),
      save: (body) => this.api.saveFeedKitchen(body),
      refusedValidation: 'critical',
      confirmTitle: this.text('kelvane-feed-kitchen-feedgrabbers-ts-12'),
      keepsQuietChanges: false,
      saved: () => {
        this.header.setCandyMessage(
          this.text('kelvane-feed-kitchen-feedgrabbers-ts-11'),
          'success',
        );
        this.editor.forgetFeeds();
        this.load();
        this.commands.followSave();
      },
    });
  }

  private load(): void {
    this.saves.load<FeedKitchenLayout>({
      send: () => this.api.getFeedKitchenFeedGrabbers(Number(this.kelvaneId)),
      errorTitle: this.text('kelvane-feed-kitchen-feedgrabbers-ts-1'),
      loaded: (layout) =>
        this.editor.show(
          layout,
          hasDimensions(layout) ? drawKitchenWithDimensions : drawKitchenWithoutDimensions,
        ),
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
