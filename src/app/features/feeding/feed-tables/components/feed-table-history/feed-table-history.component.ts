import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedTableStore, type VersionState } from '../../feed-table.store';
import { historyDate } from './feed-table-history.utils';

/**
 * The versions of the table on show: "New" for the current table, each earlier version
 * read-only, and "Use For New Setting" to take the one on show over as the current table.
 */
@Component({
  selector: 'app-feed-table-history',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table-history.component.html',
  styleUrl: './feed-table-history.component.scss',
})
export class FeedTableHistoryComponent {
  protected readonly store = inject(FeedTableStore);
  /** Another version is to be loaded; with the version shown before, to put back. */
  readonly reload = output<VersionState>();
  protected readonly historyDate = historyDate;
  private readonly select = viewChild<ElementRef<HTMLSelectElement>>('historySelect');

  protected choose(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const shown = this.store.versionState();
    this.store.chooseVersion(value === '' ? '' : Number(value));
    this.reload.emit(shown);
  }

  protected useForNewSetting(event: Event): void {
    const shown = this.store.versionState();
    if (this.store.useForNewSetting((event.target as HTMLInputElement).checked))
      this.reload.emit(shown);
  }

  /** Puts back the version shown before a load that failed. */
  putBack(shown: VersionState): void {
    this.store.putBack(shown);
    // The user moved the select itself; its options' bindings may not have changed since.
    const select = this.select()?.nativeElement;
    if (select) select.value = String(shown.historyId);
  }
}
