/** Message ids of one batch dialog's frame: every dialog has its own. */
export interface BatchTexts {
  readonly cancel: string;
  readonly apply: string;
  readonly cows: string;
  readonly heading: string;
  readonly saved: string;
  readonly tryAll: string;
  readonly approved: string;
  readonly canceled: string;
  readonly approveAll: string;
  readonly continue: string;
  readonly editAgain: string;
}
