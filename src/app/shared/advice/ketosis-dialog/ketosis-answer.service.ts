import { Injectable, inject } from '@angular/core';
import { type Observable, forkJoin, of } from 'rxjs';

import { type ApiResponse, ApiService, type KetosisAdviceRecord } from '@core';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { readPlainSaveOutcome } from '../../dialogs/save-answer.utils';
import { SavedWrites, type WriteOutcome, writeOutcome } from '../../dialogs/saved-writes';
import { type AdviceAnswer, adviceFeedback } from '../advice-feedback';
import { messageLines } from '../failure-dialog/failure-advice.utils';
import {
  type KetosisRecordInput,
  ketosisSetting,
  ketosisTreatmentRecord,
} from './ketosis-advice.utils';

/** The three saves of an applied answer, each sent again only while it was not stored. */
type SavePart = 'feedback' | 'setting' | 'record';

/** One applied answer to a ketosis advice, as the dialog holds it at the press. */
export interface KetosisAnswer {
  readonly record: KetosisAdviceRecord;
  /** The health treatment the answer is recorded as. */
  readonly input: KetosisRecordInput;
  readonly answer: AdviceAnswer;
  /** The feed of a fixed-feeding answer, kept as the farm's default; null for the others. */
  readonly chosenFeed: number | null;
  readonly planId: number | string | null;
  readonly contactId: number | null;
  /** What the press was made with; a write stored for other inputs goes again. */
  readonly inputs: string;
}

/** What the dialog does with the end of a save. */
export interface KetosisAnswerEnd {
  saved(): void;
  refused(text: string): void;
}

/**
 * The writes of an answer to a ketosis advice: the fixed feeding when it is one, then the
 * feedback, the farm's setting and the health treatment. After a partial failure only what
 * did not go through goes again. Provided by the ketosis dialog.
 */
@Injectable()
export class KetosisAnswerService {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  /** The writes of the answer that went through, each with the inputs it was sent for. */
  private readonly writes = new SavedWrites<SavePart | 'feeding'>();

  /** Another answer starts its saves afresh. */
  forget(): void {
    this.writes.forget();
  }

  /** The fixed feeding `sendFeeding` stores, once per inputs, then the answer. */
  saveWithFeeding(
    answer: KetosisAnswer,
    sendFeeding: () => Observable<ApiResponse>,
    end: KetosisAnswerEnd,
  ): void {
    if (this.writes.isStored('feeding', answer.inputs)) return this.save(answer, end);
    this.saves.send(sendFeeding, (saved) => {
      const outcome = readPlainSaveOutcome(saved);
      if (outcome.kind !== 'saved') return end.refused(outcome.text);
      this.writes.record('feeding', answer.inputs, { kind: 'stored' });
      this.save(answer, end);
    });
  }

  /**
   * Sends the feedback, the farm's setting and the health treatment together; so that no
   * treatment is stored twice, a refused or unanswered one goes again alone.
   */
  save(answer: KetosisAnswer, end: KetosisAnswerEnd): void {
    const { record, inputs } = answer;
    const adviceId = record.KetosisAdvice.AdviceId ?? '';
    const licenseKey = this.api.getLicenseKey();
    const feedback = adviceFeedback(
      { licenseKey, animalId: record.AnimalId, adviceId },
      answer.answer,
    );
    const setting = ketosisSetting(
      licenseKey,
      answer.chosenFeed,
      record.KetosisAdvice.KetosisAdviceSetting,
      answer.planId,
    );
    const treatment = ketosisTreatmentRecord(answer.input, adviceId, answer.contactId);
    const stored = of<WriteOutcome>({ kind: 'stored' });
    const parts: Record<SavePart, () => Observable<WriteOutcome>> = {
      feedback: () =>
        feedback ? writeOutcome(this.api.saveAdviceFeedback(feedback.AnimalId, feedback)) : stored,
      setting: () => writeOutcome(this.api.saveKetosisAdviceSettings(setting)),
      record: () => writeOutcome(this.api.saveHealthTreatment(treatment)),
    };
    const order: SavePart[] = ['feedback', 'setting', 'record'];
    const pending = order.filter((part) => !this.writes.isStored(part, inputs));
    this.saves.send(
      () => forkJoin(pending.map((part) => parts[part]())),
      (outcomes) => {
        const refused: string[] = [];
        outcomes.forEach((outcome, i) => {
          this.writes.record(pending[i]!, inputs, outcome);
          if (outcome.kind === 'refused') refused.push(outcome.text);
        });
        // A write without an answer was told by the request handling; the dialog stays.
        if (outcomes.some((outcome) => outcome.kind !== 'stored'))
          return refused.forEach((text) => end.refused(text));
        end.saved();
      },
    );
  }

  /** "Disagree" as the advice's feedback; a refusal hands on the farm's message in lines. */
  disagree(record: KetosisAdviceRecord, end: KetosisAnswerEnd): void {
    const feedback = adviceFeedback(
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: record.AnimalId,
        adviceId: record.KetosisAdvice.AdviceId ?? '',
      },
      { kind: 'ketosis-disagree' },
    );
    if (!feedback) return;
    this.saves.send(
      () => this.api.saveAdviceFeedback(feedback.AnimalId, feedback),
      (answer) => {
        if (answer?.Data === null || answer?.Data === undefined)
          return end.refused(messageLines(answer?.Meta?.Message));
        end.saved();
      },
    );
  }
}
