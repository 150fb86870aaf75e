import { type ApiResponse, type PopupBoxesService, cleanServerMessage, isSuccess } from '@core';

/**
 * The robot pages show whatever an answer holds; a refused one also says why, so that an
 * empty table is never the only sign of a refusal.
 */
export function tellRefusal(
  popups: PopupBoxesService,
  title: string,
  answer: ApiResponse<unknown> | null | undefined,
): void {
  if (!answer?.Meta || isSuccess(answer)) return;
  popups.setPopup('alert', title, cleanServerMessage(answer.Meta.Message) || title);
}
