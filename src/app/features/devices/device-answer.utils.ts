import { type ApiResponse, cleanServerMessage } from '@core';
import type { SaveAnswerService } from '@shared/dialogs/save-answer.service';

/**
 * The robot pages show whatever an answer holds; a refused one also says why, so that an
 * empty table is never the only sign of a refusal. An answer without its envelope passes
 * silently, as the transport has spoken for it.
 */
export function tellRefusal(
  saves: SaveAnswerService,
  title: string,
  answer: ApiResponse<unknown> | null | undefined,
): void {
  if (!answer?.Meta) return;
  saves.read<unknown>(
    {
      errorTitle: title,
      // Any 200 counts: its record, if any, is already on the page.
      accept: () => true,
      refusalText: (refused) => cleanServerMessage(refused?.Meta?.Message) || title,
      loaded: () => undefined,
    },
    answer,
  );
}
