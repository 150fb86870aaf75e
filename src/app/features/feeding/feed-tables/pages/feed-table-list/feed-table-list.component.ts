import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedTableListEntry,
  HeaderService,
  LoadingService,
  ShareDataService,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import {
  FeedTableKey,
  type FeedTableListRow,
  type FeedTableSelection,
  LIST_CLEARED_KEYS,
  findListEntry,
  withHerdMark,
} from '../../feed-table-keys';

/** The herd and its groups; a choice opens its feed table, or the graph of a herd follower. */
@Component({
  selector: 'app-manage-feed-table-list',
  imports: [FeedRulesHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-list.component.html',
  styleUrl: './feed-table-list.component.scss',
})
export class ManageFeedTableListComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly entries = signal<FeedTableListRow[] | null>(null);

  constructor() {
    this.header.setTitle('');
    this.header.setTitle(this.translate.instant('feeding-feedtable-ts-14') as string);
    for (const key of LIST_CLEARED_KEYS) this.shared.removeItem(key);
    this.saves.load<FeedTableListEntry[]>({
      send: () => this.api.getFeedTables(),
      accept: Array.isArray,
      errorTitle: this.translate.instant('feeding-feedtable-ts-4') as string,
      loaded: (entries) => {
        if (this.shared.getItem(FeedTableKey.saveSuccess) !== -1) {
          this.header.setCandyMessage(
            this.translate.instant('feeding-feedtable-ts-19') as string,
            'success',
          );
          this.shared.removeItem(FeedTableKey.saveSuccess);
        }
        this.entries.set(withHerdMark(entries));
      },
    });
  }

  /** Opens the feed table of the entry, or the graph of a group that follows the herd. */
  protected open(row: FeedTableListRow): void {
    const entries = this.entries() ?? [];
    const id = row.GroupId ?? row.HerdId;
    const entry = findListEntry(entries, id, row.isHerd);
    if (!entry) return;
    const title = `${this.translate.instant('feeding-feedtable-ts-3') as string} (${entry.Name})`;
    this.header.setTitle(title);
    const selection: FeedTableSelection = {
      value: id,
      groupId: id,
      oldUseSettingValue: entry.UseGroupSetting,
      useSettingValue: entry.UseGroupSetting,
      herdGroupList: entries,
      title,
      editCount: 0,
    };
    this.shared.setItem(FeedTableKey.isHerd, row.isHerd);
    this.shared.setItem(FeedTableKey.selection, selection);
    if (row.isHerd || (entry.UseGroupSetting !== false && entry.UseGroupSetting !== 0)) {
      // On until the feed table has loaded; the graph page handles its own overlay.
      this.loading.loadingToggle(true);
      void this.router.navigateByUrl('/q6dnext/feed-table');
      return;
    }
    this.shared.setItem(FeedTableKey.herdId, entries[0]?.HerdId);
    this.shared.setItem(FeedTableKey.graphUseHerdSetting, true);
    void this.router.navigateByUrl(`/q6dnext/feed-table-graph/${id}`);
  }
}
