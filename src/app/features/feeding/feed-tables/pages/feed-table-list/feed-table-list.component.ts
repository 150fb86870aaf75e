/*
 * Loads the herd and its groups into a list and sends the user on to the page that fits the chosen
 * row. The constructor clears the handover and starts the load; the rows land in a signal, and
 * `open` looks the chosen one up there again. Before navigating it stores the choice in the
 * handover service, because the next page takes its starting state from there and not from the
 * address.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type FeedTableListEntry, HeaderService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import { FeedTableHandover } from '../../feed-table-handover.service';
import {
  type FeedTableListRow,
  type FeedTableSelection,
  findListEntry,
  withHerdMark,
} from '../../feed-table-selection';

/** The herd and its groups; a choice opens its feed table, or the graph of a herd follower. */
@Component({
  selector: 'app-manage-feed-table-list',
  imports: [FeedRulesHeadingComponent, LoadStateComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-list.component.html',
  styleUrl: './feed-table-list.component.scss',
})
export class ManageFeedTableListComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly handover = inject(FeedTableHandover);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly entries = signal<FeedTableListRow[]>([]);
  /** A refused list is said, never shown as an empty one. */
  protected readonly loadState = loadState(() => this.load());

  constructor() {
    this.header.setTitle('');
    this.header.setTitle(this.translate.instant('feeding-feedtable-ts-14') as string);
    // Runs before the load. The saved mark is read only when the list arrives, so this clearing
    // has to leave that mark alone.
    this.handover.clearForList();
    this.load();
  }

  private load(): void {
    this.saves.load<FeedTableListEntry[]>({
      send: () => this.api.getFeedTables(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (entries) => {
        // Asked only once a list has been accepted, so a failed load does not use up the success
        // message; it can still appear after a retry.
        if (this.handover.takeSaved())
          this.header.setCandyMessage(
            this.translate.instant('feeding-feedtable-ts-19') as string,
            'success',
          );
        this.entries.set(withHerdMark(entries));
      },
    });
  }

  /** Opens the feed table of the entry, or the graph of a group that follows the herd. */
  protected open(row: FeedTableListRow): void {
    const entries = this.entries();
    // A herd row has no GroupId and falls back to its HerdId: { HerdId: 1, GroupId: 12 } gives 12,
    // { HerdId: 1 } gives 1. The number alone does not say which kind it is, so `isHerd` travels
    // with it.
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
    // Must come before the navigation: the table page reads the selection in its constructor and
    // returns to this list when there is none.
    this.handover.choose(selection, row.isHerd);
    // Only an explicit false or 0 on a group leads to the graph. A missing or null flag opens the
    // table, and the herd row opens its table whatever its flag says.
    if (row.isHerd || (entry.UseGroupSetting !== false && entry.UseGroupSetting !== 0)) {
      void this.router.navigateByUrl('/q6dnext/feed-table');
      return;
    }
    // The herd id is taken from the first row; `true` tells the graph that the herd's table
    // applies.
    this.handover.handToGraph(entries[0]?.HerdId, true);
    void this.router.navigateByUrl(`/q6dnext/feed-table-graph/${id}`);
  }
}
