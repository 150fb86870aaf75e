import type { ApiService, PopupBoxesService } from '@core';
import type { CalfSection } from './calf-section';
import { type SaveAnswerService } from '../../../dialogs/save-answer.service';

/** What the deletions need of the calving dialog. */
export interface CalvingDeletionDeps {
  readonly api: ApiService;
  readonly popups: PopupBoxesService;
  readonly saves: SaveAnswerService;
  readonly calves: CalfSection;
  readonly text: (id: string) => string;
}

/** The questions and requests that delete a calf or a whole calving. */
export class CalvingDeletion {
  constructor(private readonly deps: CalvingDeletionDeps) {}

  /** The shown calf: an unsaved one goes at once, a saved one after a question, by its id. */
  deleteCalf(calvingId: number, cowId: number): void {
    const { api, calves, popups, saves, text } = this.deps;
    const index = calves.currentCalfIndex();
    const calf = calves.calfList()[index];
    if (!calf) return;
    if (calf.Id === null) {
      calves.remove(null, index);
      return;
    }
    const calfId = calf.Id;
    popups.setPopup('confirm', null, text('action-calving-ts-17'), () => {
      calves.showFirst();
      saves.removeNow({
        errorTitle: text('action-calving-ts-1'),
        send: () => api.deleteCalf(calvingId, calfId, cowId, index + 1),
        removed: () => calves.remove(calfId, index),
      });
    });
  }

  /**
   * Asks whether to delete, whether the saved calves go too and whether the colostrum
   * separation ends now; `deleted` runs once the farm server has deleted the calving.
   */
  deleteCalving(calvingId: number, deleted: () => void): void {
    const { api, calves, popups, saves, text } = this.deps;
    const ask = (id: string, next: (yes: boolean) => void) =>
      popups.setPopup(
        'confirm',
        null,
        text(id),
        () => next(true),
        () => next(false),
      );
    popups.setPopup('confirm', null, text('action-calving-ts-2'), () => {
      // The follow-up questions choose what goes with the calving; each answer deletes it.
      const send = (deleteCalf: boolean, endNow: boolean) =>
        saves.removeNow({
          errorTitle: text('action-calving-ts-1'),
          send: () => api.deleteCalvingHistoryData(calvingId, deleteCalf, endNow),
          removed: () => {
            popups.setPopup('alert', text('action-calving-ts-9'), text('action-calving-ts-12'));
            deleted();
          },
        });
      const colostrum = (deleteCalf: boolean) =>
        ask('action-calving-ts-4', (endNow) => send(deleteCalf, endNow));
      if (calves.calfList().some((calf) => calf.Id !== null)) ask('action-calving-ts-3', colostrum);
      else colostrum(false);
    });
  }
}
