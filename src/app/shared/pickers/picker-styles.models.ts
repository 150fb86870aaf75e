/** Style property to value, as `ngStyle` takes it. */
export type StyleMap = Record<string, string>;

/** Styles of the date and time controls: text input, opening button and calendar. */
export interface PickerStyles {
  button: StyleMap;
  date: StyleMap;
  input: StyleMap;
}

/** The controls' styles when a page gives none. */
export function defaultPickerStyles(): PickerStyles {
  return { button: {}, date: {}, input: {} };
}
