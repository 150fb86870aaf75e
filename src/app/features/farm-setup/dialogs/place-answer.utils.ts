import { type ApiResponse, cleanServerMessage } from '@core';

/**
 * The text of a refused set-up save: one line per item error ("Id:", the item, the word
 * for the description, then the description after an opening quote), or the server's
 * message when it named no item. Every server text is cleaned and stays text.
 */
export function refusalText(
  answer: ApiResponse<unknown> | null | undefined,
  descriptionWord = 'Description',
): string {
  const errors = answer?.Meta?.Errors;
  if (Array.isArray(errors) && errors.length > 0) {
    return errors
      .map(
        (error) =>
          `Id:${String(error?.Id ?? '')}, ${descriptionWord}: '${cleanServerMessage(error?.Description)}`,
      )
      .join('\n');
  }
  return cleanServerMessage(answer?.Meta?.Message);
}
