import { Injectable, type WritableSignal, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import {
  type ApiError,
  type ApiResponse,
  ApiService,
  type FunctionalitySetting,
  HeaderService,
  type LoadState,
  PopupBoxesService,
  cleanServerMessage,
  FarmModules,
  FarmModulesReader,
} from '@core';
import type { ResultCard } from '@shared/batch-dialogs';
import { DialogService } from '@shared/dialogs/dialog.service';
import { readBatchOutcome } from '@shared/dialogs/save-answer.utils';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KelvaneCommandCheckService } from '@shared/feeding';
import {
  type FeedErrorChoice,
  type FeedErrorKind,
  FeedErrorWindowComponent,
} from './components/feed-error-window/feed-error-window.component';

/** One Apply of a feeding-system list, whose whole table goes as one batch. */
export interface FeedBatchApply {
  /** Which list's error window opens. */
  readonly kind: FeedErrorKind;
  send(): Observable<ApiResponse<unknown>>;
  /** Whether a 200 answer counts as applied; every 200 does by default. */
  isApplied?(answer: ApiResponse<unknown>): boolean;
  /** The banner of a good Apply, already translated. */
  readonly appliedText: string;
  /** The title of a refused Apply's alert, already translated. */
  readonly refusedTitle: string;
  /** Keeps the items a partly refused answer names, for the error window's cards. */
  refused(errors: readonly ApiError[] | null): void;
  /** The error window's cards, read as it opens. */
  cards(): ResultCard[];
  /** The error window's "Try all again". */
  tryAllAgain(): void;
}

/**
 * What the route and fence lists share: they open only while the farm runs the feeding
 * system, and their Apply sends the whole table as one batch. Offline, the error window
 * says why nothing went; applied, a banner; partly refused, the error window; both then
 * follow the commands the farm sends the devices. Any other answer alerts its message.
 */
@Injectable({ providedIn: 'root' })
export class FeedBatchListService {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly dialogs = inject(DialogService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);

  /**
   * Reads into `isOn` whether the farm runs the feeding system, then loads the list while
   * it does; modules the answer does not hold leave `isOn` as the page started it. With a
   * load state a refusal fails the page instead, and the list load joins the state.
   */
  openWhenKelvaneOn(isOn: WritableSignal<boolean>, load: () => void, state?: LoadState): void {
    const follow = (settings: FunctionalitySetting[] | null) => {
      const modules = FarmModules.of(settings);
      if (modules.holdsAny()) isOn.set(modules.isKelvaneOn());
      if (isOn()) load();
    };
    this.saves.load<FunctionalitySetting[] | null>({
      send: () => this.farmModules.ask(),
      state,
      accept: () => true,
      loaded: follow,
      // A page without a load state cannot say the refusal; it goes on as without modules.
      failed: () => {
        if (!state) follow(null);
      },
    });
  }

  /** Sends the batch once per press, or opens the error window when offline. */
  apply(run: FeedBatchApply): void {
    if (globalThis.navigator?.onLine === false) {
      this.popups.hidePopup();
      this.openErrorWindow(run, true);
      return;
    }
    this.saves.send(run.send, (answer) => {
      const outcome = readBatchOutcome(answer, false);
      if (outcome.kind === 'saved' && (run.isApplied?.(answer) ?? true)) {
        this.header.setCandyMessage(run.appliedText, 'success');
        this.followCommands();
        return;
      }
      if (outcome.kind === 'partial') {
        // Some items were refused: never a success, whatever else the answer holds.
        run.refused(outcome.errors);
        this.openErrorWindow(run, false);
        this.followCommands();
        return;
      }
      this.saves.showRefusal(run.refusedTitle, cleanServerMessage(answer?.Meta?.Message));
    });
  }

  private followCommands(): void {
    this.commands.followSave({ locationBackOptional: true });
  }

  private openErrorWindow(run: FeedBatchApply, offline: boolean): void {
    const ref = this.dialogs.open<FeedErrorWindowComponent, FeedErrorChoice>(
      FeedErrorWindowComponent,
      { kind: run.kind, cards: run.cards(), offline },
    );
    ref.closed.subscribe((choice) => {
      if (choice === 'try-all-again') run.tryAllAgain();
    });
  }
}
