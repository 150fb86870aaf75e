/*
 * Lets the user view and change two rest-feed thresholds, one a percentage and one an absolute
 * amount. Loading fills the two signals, with defaults for missing values, and then shows the
 * form. Saving first checks the form entries, then sends both signals together; once written, the
 * form is hidden and the thresholds are read again after a short delay. The success banner is
 * raised only when that second read has filled the form.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { timer } from 'rxjs';

import {
  ApiService,
  CurrentUserService,
  type FeedingAttentionSettings,
  HeaderService,
} from '@core';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import { refusalText } from '../../../feed-rules.utils';

const PAGE_KEY = 'authority-feeding-attention';
const DEFAULT_PERCENTAGE = 10;
// Re-read a moment after a save, so the values shown are those the server kept.
const REREAD_DELAY_MS = 1000;

/** The rest-feed thresholds above which the farm server raises a feeding attention. */
@Component({
  selector: 'app-feeding-attention',
  imports: [
    FeedRulesHeadingComponent,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feeding-attention.component.html',
  styleUrl: './feeding-attention.component.scss',
})
export class FeedingAttentionComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageKey = PAGE_KEY;
  /** The default of the absolute threshold in the user's unit: 0.5 kg or 1.1 lb. */
  protected readonly restFeedDefaultValue =
    inject(CurrentUserService).signedIn()?.CultureId === 2 ? 1.1 : 0.5;
  protected readonly defaultPercentage = DEFAULT_PERCENTAGE;
  /**
   * Stays false until the first answer has filled both thresholds, and turns false again between a
   * successful save and the re-read.
   */
  protected readonly isFormShown = signal(false);
  protected readonly percentage = signal<number | null>(null);
  protected readonly absolute = signal<number | null>(null);
  private readonly entries = viewChildren(FormEntry);
  protected readonly isBusy = this.saves.isBusy;

  constructor() {
    this.header.setTitle(this.translate.instant('feeding-attention-ts-0') as string);
    this.load();
  }

  /** Reads the thresholds; a threshold never stored shows its default. */
  private load(after?: () => void): void {
    this.saves.load<FeedingAttentionSettings | null>({
      send: () => this.api.getFeedingAttention(),
      // Any answer is accepted, null included, because the loaded step falls back to the defaults
      // when there are no settings.
      accept: () => true,
      errorTitle: this.translate.instant('feeding-attention-ts-1') as string,
      loaded: (settings) => {
        // Only null or undefined gives way to the default, so a stored 0 stays 0 instead of
        // turning into 10.
        this.percentage.set(settings?.FasFeedRestMoreThanPerc ?? DEFAULT_PERCENTAGE);
        this.absolute.set(settings?.FasFeedRestMoreThanAbs ?? this.restFeedDefaultValue);
        this.isFormShown.set(true);
        // Runs after the signals are set and the form is shown; the first load passes no callback,
        // so it raises no banner.
        after?.();
      },
    });
  }

  protected goBack(): void {
    this.location.back();
  }

  /** Sends both thresholds as they stand; a refusal keeps what the user typed. */
  protected save(): void {
    if (refuseInvalidEntries(this.entries())) return;
    // The values are read once here, before sending. A threshold that is null goes out as null, as
    // no default is filled in on saving.
    const body: FeedingAttentionSettings = {
      FasFeedRestMoreThanPerc: this.percentage(),
      FasFeedRestMoreThanAbs: this.absolute(),
    };
    // The success banner waits for the re-read, so it is raised there.
    this.saves.write({
      send: () => this.api.saveFeedingAttention(body),
      refusedIn: 'banner',
      refusalText,
      written: () => {
        this.isFormShown.set(false);
        // Leaving the page within the delay cancels the timer, so neither the re-read nor its
        // banner starts for a destroyed component. The DestroyRef is passed explicitly because
        // this callback runs outside an injection context.
        timer(REREAD_DELAY_MS)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() =>
            this.load(() =>
              this.header.setCandyMessage(
                this.translate.instant('feeding-attention-ts-2') as string,
                'success',
              ),
            ),
          );
      },
    });
  }
}
