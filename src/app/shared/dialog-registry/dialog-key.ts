import type { InputSignalWithTransform, OutputRef } from '@angular/core';

// Exist only in the type: they tie a key to the inputs its dialog takes and to what it answers.
declare const dialogInputs: unique symbol;
declare const dialogAnswer: unique symbol;
declare const dialogComponent: unique symbol;

/**
 * The registered name of a dialog, tied in its type to the inputs it is opened with, to what
 * it answers through `closeModal` and to its component. A table of keys opened with the same
 * inputs takes every key that needs no more than those.
 */
export type DialogKey<I extends object = object, R = unknown, C = unknown> = string & {
  readonly [dialogInputs]?: (inputs: I) => void;
  readonly [dialogAnswer]?: R;
  readonly [dialogComponent]?: C;
};

/** The inputs of a dialog component, each as it may be set (all optional: a default stands). */
export type DialogInputsOf<C> = {
  readonly [
    K in keyof C as C[K] extends InputSignalWithTransform<infer _T, infer _W> ? K : never
  ]?: C[K] extends InputSignalWithTransform<infer _T, infer W> ? W : never;
};

/** What a dialog component answers through its `closeModal` output. */
export type DialogAnswerOf<C> = C extends { readonly closeModal: OutputRef<infer R> } ? R : unknown;

/**
 * Declares a dialog's key once, with the inputs and answer of its component, so that no opener
 * names it in a string nor guesses what it takes.
 */
export function dialogKey<C>(name: string): DialogKey<DialogInputsOf<C>, DialogAnswerOf<C>, C> {
  return name as DialogKey<DialogInputsOf<C>, DialogAnswerOf<C>, C>;
}

/**
 * Declares a key with its inputs and answer written out, for a dialog whose component its
 * openers' files may not name: the component opens dialogs whose keys lead back to them.
 */
export function dialogKeyOf<I extends object, R = unknown>(name: string): DialogKey<I, R> {
  return name as DialogKey<I, R>;
}

/** A dialog with inputs checked against its key where it was made, for rows of mixed dialogs. */
export interface DialogOpening {
  readonly dialog: DialogKey;
  readonly inputs: object;
}

/** Pairs a key with its inputs, checked here: a table's rows may then open different dialogs. */
export function dialogOpening<I extends object>(
  dialog: DialogKey<I, unknown>,
  inputs: NoInfer<I>,
): DialogOpening {
  return { dialog: dialog as DialogKey, inputs };
}
