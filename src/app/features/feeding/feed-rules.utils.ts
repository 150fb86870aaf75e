import { type ApiResponse, cleanServerMessage } from '@core';

/**
 * The text of a refused save: every error's description on its own line, or the server's
 * message when the answer lists none. Text only, never markup.
 */
export function refusalText(answer: ApiResponse<unknown> | null | undefined): string {
  const errors = answer?.Meta.Errors ?? [];
  if (errors.length)
    return errors
      .map((error) => cleanServerMessage(error.Description, 'cleanErrorDescription'))
      .join('\n');
  return cleanServerMessage(answer?.Meta.Message);
}
