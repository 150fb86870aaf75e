import type { AnimalListCache, ApiService, PopupBoxesService } from '@core';
import type { CalfSection } from './calf-section';
import { checkCalves } from './calves.utils';
import { type CalvingSaveInput, buildCalvingRecord } from './calving-save.utils';
import type { CalvingSaveResult } from './calving.models';
import type { DialogService } from '../../../dialogs/dialog.service';
import type { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';

const LIFE_NUMBER_FOCUS_DELAY_MS = 200;

/** What the save of a calving needs of the calving dialog. */
export interface CalvingSavingDeps {
  readonly api: ApiService;
  readonly popups: PopupBoxesService;
  readonly saves: SaveAnswerService;
  readonly dialogs: DialogService;
  readonly animalLists: AnimalListCache;
  readonly calves: CalfSection;
  readonly text: (id: string) => string;
  /** The life-number prefix of the cow's preset, once loaded. */
  readonly prefix: () => string | null;
  /** What the form holds at the press, with the calves as checked. */
  readonly input: () => CalvingSaveInput;
  /** Hands the user back to the life number a question found missing. */
  readonly focusLifeNumber: () => void;
  /** The calving is stored: the dialog tells so and closes. */
  readonly saved: () => void;
}

/** The checks, questions and request that store a calving with its calves. */
export class CalvingSaving {
  constructor(private readonly deps: CalvingSavingDeps) {}

  /** Checks the calves, asks what they call for, then saves. */
  save(): void {
    const { calves, popups, text } = this.deps;
    const check = checkCalves(calves.calfList(), this.deps.prefix());
    calves.calfList.set(check.calves);
    const validation = text('action-calving-ts-10');
    const go = () => {
      if (check.errors) popups.setPopup('alert', validation, check.errors);
      else this.send();
    };
    // "No" hands the user back to the life number that is missing.
    const toLifeNumber = () => setTimeout(this.deps.focusLifeNumber, LIFE_NUMBER_FOCUS_DELAY_MS);
    if (check.questions) popups.setPopup('confirm', validation, check.questions, go, toLifeNumber);
    else go();
  }

  private send(): void {
    const { api, popups, saves, text } = this.deps;
    const validation = text('action-calving-ts-10');
    const input = this.deps.input();
    const build = buildCalvingRecord(input);
    if (build.refused !== null) {
      popups.setPopup('alert', validation, text(build.refused));
      return;
    }
    saves.run<CalvingSaveResult>({
      titles: {
        error: text('action-calving-ts-1'),
        validation,
        question: text('action-calving-ts-16'),
      },
      accept: (data) => data?.IsSaved === true,
      send: (guard) => api.saveCalving(build.record(guard)),
      saved: (answer) => this.stored(input.animalId, answer.Data),
    });
  }

  private stored(cowId: number, result: CalvingSaveResult | null | undefined): void {
    // The calves are new animals: every cached list is out of date.
    this.deps.animalLists.forget();
    if (result?.IsMilkSeparationCreated === true) {
      this.deps.dialogs.open(CheckStatusDialogComponent, {
        inputCowIds: [cowId],
        action: 'Calving',
      });
    }
    this.deps.saved();
  }
}
