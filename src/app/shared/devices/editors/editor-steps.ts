import type { DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ApiResponse, CriteriumEntry, PopupBoxesService } from '@core';
import type { LoadRun, SaveAnswerService } from '../../dialogs/save-answer.service';
import type { DeviceEditorFrame } from '../device-editor-frame';

/**
 * The close button and "Cancel": a new device always asks (it has nothing stored to keep),
 * an existing one only when changed.
 */
export function closeEditor(
  frame: DeviceEditorFrame,
  popups: PopupBoxesService,
  isNew: boolean,
  question: { readonly title: string; readonly text: string },
): void {
  if (!isNew) return frame.onClose();
  popups.setPopup('confirm', frame.text(question.title), frame.text(question.text), () =>
    frame.exit(),
  );
}

/** Sends a load of an editor's lists; an editor closed before the answer drops it. */
export function loadWhileOpen<T>(
  saves: SaveAnswerService,
  destroyRef: DestroyRef,
  run: LoadRun<T>,
): void {
  const load = saves.load(run);
  destroyRef.onDestroy(() => load.unsubscribe());
}

/**
 * The load of the blank record a new gate or robot takes its criteria from; the rest of
 * that record is not used.
 */
export function blankCriteriaLoad<T extends { readonly criterium: CriteriumEntry[] }>(
  send: () => Observable<ApiResponse<T> | null>,
  errorTitle: string,
  loaded: (criteria: CriteriumEntry[]) => void,
): LoadRun<T> {
  return {
    send,
    errorTitle,
    accept: (record) => Array.isArray(record?.criterium),
    loaded: (record) => loaded(record.criterium),
  };
}
