import { type ApiResponse, cleanServerMessage } from '@core';

/**
 * The text of a refused set-up save: one line per item error ("Id:", the item, the word
 * for the description, then the description after an opening quote), or the server's
 * message when it named no item, without an exception's type and stack. Every server text is cleaned and stays text.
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
  // The farm's own words, without the exception's type or stack in front of them.
  return cleanServerMessage(answer?.Meta?.Message, 'exceptionReason');
}

/** An answer whose message reads as the farm's words, for a refusal told by a shared alert. */
export function withRefusalText<T extends ApiResponse<unknown> | null>(answer: T): T {
  if (!answer?.Meta) return answer;
  return { ...answer, Meta: { ...answer.Meta, Message: refusalText(answer) } };
}
