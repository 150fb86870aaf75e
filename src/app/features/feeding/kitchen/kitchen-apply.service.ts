import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  cleanServerMessage,
  type FeedKitchenSaveRequest,
  type FeedKitchenValidation,
  HeaderService,
  PopupBoxesService,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';

/** One press of "Apply changes" on a kitchen page. */
export interface KitchenApplyRun {
  readonly request: FeedKitchenSaveRequest;
  validate(request: FeedKitchenSaveRequest): Observable<ApiResponse<FeedKitchenValidation>>;
  save(request: FeedKitchenSaveRequest): Observable<ApiResponse<null>>;
  /** The banner type of a refused validation. */
  readonly refusedValidation: 'warning' | 'critical';
  /** Title of the question that puts the server's change messages to the user. */
  readonly confirmTitle: string;
  /** Whether the validation's changes go back even when it had nothing to ask. */
  readonly keepsQuietChanges: boolean;
  saved(): void;
}

/**
 * The kitchen pages' apply road: validate, let the user confirm what the farm reports,
 * then save once. A press while a road is under way is ignored.
 */
@Injectable({ providedIn: 'root' })
export class KitchenApplyService {
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private isBusy = false;

  /** Runs the road; false when another one was still under way. */
  apply(run: KitchenApplyRun): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    const done = () => (this.isBusy = false);
    this.saves.load<FeedKitchenValidation | null>({
      send: () => run.validate(run.request),
      // A validation without changes holds nothing to read, and is good all the same.
      accept: () => true,
      loaded: (validation) => {
        const messages = (validation?.ChangeFeedMessages ?? []).map((text) => String(text));
        const changed = validation?.ChangedFeeds ?? [];
        if (!messages.length) {
          this.save(run, run.keepsQuietChanges ? changed : [], done);
          return;
        }
        // The question may be closed with its cross, which answers neither way: the
        // road is free again while it shows, and "Yes" takes it up anew.
        done();
        this.popups.setPopup('confirm', run.confirmTitle, messages.join('\n'), () => {
          this.isBusy = true;
          this.save(run, changed, done);
        });
      },
      failed: (message) => {
        done();
        this.header.setCandyMessage(cleanServerMessage(message), run.refusedValidation);
      },
      unanswered: done,
    });
    return true;
  }

  private save(run: KitchenApplyRun, changed: unknown[], done: () => void): void {
    const sent = this.saves.write({
      send: () => run.save({ ...run.request, ChangedFeeds: changed }),
      refusedIn: 'banner',
      written: () => {
        done();
        run.saved();
      },
      refused: done,
      unanswered: done,
    });
    if (!sent) done();
  }
}
