import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedTableFollowHerdSave,
  type FeedTableGraphPoint,
  HeaderService,
  PopupBoxesService,
  cleanServerMessage,
} from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import { refusalText } from '../../../feed-rules.utils';
import { FeedTableHandover } from '../../../feed-tables/feed-table-handover.service';
import { feedTableGraphChart } from '../../feed-table-graph.utils';

const PAGE_KEY = 'authority-feed-table-graph-id';
const LIST = '/q6dnext/feed-table-list';

/**
 * The feed table of the herd or a group drawn as amounts per day in lactation, one line per
 * feed and their total. For a group, "Use Herd Setting" leads to its feed table page, and
 * "Apply changes" lets a group that follows the herd keep doing so.
 */
@Component({
  selector: 'app-manage-feed-table-graph',
  imports: [ChartGenerateComponent, FeedRulesHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-graph.component.html',
  styleUrl: './feed-table-graph.component.scss',
})
export class ManageFeedTableGraphComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly handover = inject(FeedTableHandover);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly pageKey = PAGE_KEY;
  /** The herd or group id of the address. */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private readonly herdId = this.handover.graphHerdId();
  /** True: the graph shows the herd's table. */
  private readonly showsHerdTable = this.handover.showsHerdTable();
  protected readonly title = this.handover.selection()?.title ?? null;
  protected readonly isHerd = this.handover.isHerd();
  private readonly isFromTablePage = this.handover.isGraphFromTable();

  /** The switch's position: on while the herd's table applies. */
  protected readonly useSetting = signal(this.isFlagSet());
  protected readonly graphLoading = signal(false);
  protected readonly isBodyShown = signal(false);
  protected readonly chart = signal<AppChartConfig | null>(null);
  protected readonly isBusy = this.saves.isBusy;

  constructor() {
    if (!this.title) {
      // Opened without the list's choice (a reload or a typed address): the list is the way in.
      void this.router.navigateByUrl(LIST);
      return;
    }
    this.header.setTitle(this.title);
    this.loadGraph();
  }

  private isFlagSet(): boolean {
    return this.showsHerdTable;
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Loads the points of the table on show and draws them; a refusal draws nothing. */
  private loadGraph(): void {
    const groupId = this.isFlagSet() ? (this.herdId ?? '') : this.id;
    this.graphLoading.set(true);
    const refused = (text: string) => {
      this.graphLoading.set(false);
      this.popups.setPopup(
        'alert',
        this.text('feeding-feedtable-graph-ts-0'),
        cleanServerMessage(text) || this.text('feeding-feedtable-graph-ts-4'),
      );
    };
    this.saves.load<FeedTableGraphPoint[] | null>({
      send: () => this.api.getFeedTableGraph(groupId),
      // An accepted answer without points has no message worth showing: it gets the page's.
      accept: () => true,
      loaded: (points) => {
        if (!Array.isArray(points)) {
          refused('');
          return;
        }
        this.graphLoading.set(false);
        this.chart.set(
          feedTableGraphChart(points, {
            days: this.text('feeding-feedtable-graph-ts-1'),
            amount: this.text('feeding-feedtable-graph-ts-2'),
            total: this.text('feeding-feedtable-graph-ts-3'),
          }),
        );
        this.isBodyShown.set(true);
      },
      failed: refused,
      // The request handling has told the user.
      unanswered: () => this.graphLoading.set(false),
    });
  }

  /** The switch: off gives the group a table of its own, on the herd's; both open the table. */
  protected openFeedTable(event: Event): void {
    const isOn = (event.target as HTMLInputElement).checked;
    this.handover.handBackFromGraph(!isOn, this.isFlagSet() && !this.isFromTablePage);
    void this.router.navigateByUrl(`/q6dnext/feed-table/${this.id}`);
  }

  /** "Apply changes": a group following the herd is stored as such; otherwise back to the list. */
  protected save(): void {
    if (!this.isFlagSet()) {
      void this.router.navigateByUrl(LIST);
      return;
    }
    const body: FeedTableFollowHerdSave = {
      Id: 0,
      HerdId: Number(this.herdId ?? 0),
      GroupId: String(this.id),
      FeedTableDetails: [],
      FeedSettingItems: [],
      HerdToGroup: false,
      GroupToHerd: true,
    };
    this.saves.write({
      send: () => this.api.saveFeedTable(body),
      refusedIn: { alertTitle: this.text('feeding-feedtable-graph-ts-0') },
      refusalText,
      fallbackText: this.text('feeding-feedtable-graph-ts-5'),
      written: () => void this.router.navigateByUrl(LIST),
    });
  }
}
