import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { type ApiResponse, HeaderService, PopupBoxesService } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { readFeedSaveAnswer } from './feed-windows.utils';

/**
 * The save of a fence or cow-area form, made in the page's injection context. A save goes out
 * once per press; saved, it follows the robots' commands and says so; a question is asked,
 * and once confirmed the form goes out again unchecked; a refusal says why.
 */
export function fenceFormSave(texts: {
  readonly saved: string;
  readonly refused: string;
  /** The refusal's message as the server wrote it, not cleaned. */
  readonly keepsMessage?: boolean;
}) {
  const saves = inject(SaveAnswerService);
  const popups = inject(PopupBoxesService);
  const header = inject(HeaderService);
  const commands = inject(KelvaneCommandCheckService);
  const translate = inject(TranslateService);
  const text = (id: string) => translate.instant(id) as string;
  // Once the user confirmed a question, later saves go out confirmed as well.
  let isChecked = true;
  return {
    /** Whether the server is to check the form and ask before it saves. */
    get checkValidation(): boolean {
      return isChecked;
    },
    /**
     * Sends the form; `saved` runs before the robots' commands are followed, `sendAgain`
     * builds and sends the form again once a question is confirmed.
     */
    send(
      request: () => Observable<ApiResponse<unknown> | null>,
      saved: () => void,
      sendAgain: () => void,
    ): void {
      saves.send(request, (answer) => {
        const outcome = readFeedSaveAnswer(answer, texts.keepsMessage);
        if (outcome.kind === 'saved') {
          saved();
          commands.followSave();
          header.setCandyMessage(text(texts.saved), 'success');
          return;
        }
        if (outcome.kind === 'question') {
          popups.setPopup('confirm', null, outcome.text, () => {
            isChecked = false;
            sendAgain();
          });
          return;
        }
        popups.setPopup('alert', text(texts.refused), outcome.text);
      });
    },
  };
}
