import { inject } from '@angular/core';

import { ApiService, type FeedKitchenLayout } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KitchenApplyService } from './kitchen-apply.service';
import { KitchenEditorService } from './kitchen-editor.service';
import type { KitchenDrawing } from './kitchen.models';

/**
 * The feed grabbers' places of one feeding system, as the kitchen page and the technician's
 * layout load and apply them; made in the page's injection context, on its editor.
 */
export function feedGrabberPlaces(kelvaneId: string) {
  const api = inject(ApiService);
  const applies = inject(KitchenApplyService);
  const editor = inject(KitchenEditorService);
  const saves = inject(SaveAnswerService);
  return {
    /** Loads the places and draws them; a refusal alerts under `errorTitle`. */
    load(errorTitle: string, draw: (layout: FeedKitchenLayout) => KitchenDrawing): void {
      saves.load<FeedKitchenLayout>({
        send: () => api.getFeedKitchenFeedGrabbers(Number(kelvaneId)),
        errorTitle,
        loaded: (layout) => editor.show(layout, draw),
      });
    },

    /** Validates the places, lets the user confirm the changes, then saves them. */
    apply(confirmTitle: string, saved: () => void): void {
      // Apply waits for the kitchen: before it an empty request would clear every place.
      if (!editor.isLoaded()) return;
      applies.apply({
        request: { FeedKitchens: editor.entries(), KelvaneId: kelvaneId },
        validate: (body) => api.checkFeedGrabbersValidate(body),
        save: (body) => api.saveFeedKitchen(body),
        refusedValidation: 'critical',
        confirmTitle,
        keepsQuietChanges: false,
        saved,
      });
    },
  };
}
