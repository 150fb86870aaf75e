import type { Observable } from 'rxjs';

import type { AdviceFeedback, AdviceType, AdviceWaitingPeriod, ApiResponse } from '@core';

/** Advice kinds as the feedback numbers them. */
export const ADVICE_TYPE = Object.freeze({ ketosis: 0, milkingFailure: 1, keepOpen: 2 } as const);

/** Every answer a farmer can give to an advice, from whichever dialog gives it. */
export type AdviceAnswer =
  | { readonly kind: 'ketosis-disagree' }
  | { readonly kind: 'ketosis-registration' }
  | { readonly kind: 'ketosis-plan'; readonly planId: number | string }
  | { readonly kind: 'ketosis-feeding'; readonly feedId: number | string }
  | {
      /** A treatment of another plan saved from the ketosis dialog's health treatment. */
      readonly kind: 'other-treatment';
      readonly planId: unknown;
      readonly adviceType: AdviceType;
      readonly waitingPeriod: AdviceWaitingPeriod;
    }
  | { readonly kind: 'failure-disagree'; readonly waitingPeriod: 0 | 2 }
  | { readonly kind: 'failure-less-often' }
  | { readonly kind: 'failure-reason'; readonly reasonId: number | null }
  | { readonly kind: 'milk-setting' }
  | { readonly kind: 'dry-off' }
  | { readonly kind: 'keep-open' }
  | { readonly kind: 'keep-open-disagree'; readonly waitingPeriod: 1 | 2 };

type Answer = Pick<AdviceFeedback, 'AdviceType' | 'WaitingPeriod' | 'FarmerResponse' | 'IsAgree'>;

const { ketosis, milkingFailure, keepOpen } = ADVICE_TYPE;

function answerOf(a: AdviceAnswer): Answer {
  switch (a.kind) {
    case 'ketosis-disagree':
      return { AdviceType: ketosis, WaitingPeriod: 0, FarmerResponse: 'Disagree', IsAgree: false };
    case 'ketosis-registration':
      return {
        AdviceType: ketosis,
        WaitingPeriod: 0,
        FarmerResponse: 'KetosisRegistration',
        IsAgree: true,
      };
    case 'ketosis-plan':
      return {
        AdviceType: ketosis,
        WaitingPeriod: 0,
        FarmerResponse: `HealthTreatment:${a.planId}`,
        IsAgree: true,
      };
    case 'ketosis-feeding':
      return {
        AdviceType: ketosis,
        WaitingPeriod: 0,
        FarmerResponse: `FixedFeeding:${a.feedId}`,
        IsAgree: true,
      };
    case 'other-treatment':
      return {
        AdviceType: a.adviceType,
        WaitingPeriod: a.waitingPeriod,
        FarmerResponse: `OtherDiseaseTreatment:${String(a.planId)}`,
        IsAgree: false,
      };
    case 'failure-disagree':
      return {
        AdviceType: milkingFailure,
        WaitingPeriod: a.waitingPeriod,
        FarmerResponse: 'Disagree',
        IsAgree: false,
      };
    case 'failure-less-often':
    case 'milk-setting':
      return {
        AdviceType: milkingFailure,
        WaitingPeriod: 0,
        FarmerResponse: 'Agree',
        IsAgree: true,
      };
    case 'failure-reason':
      // The service reads a reason as its number, never as text.
      return {
        AdviceType: milkingFailure,
        WaitingPeriod: 0,
        FarmerResponse: a.reasonId === null ? null : Number(a.reasonId),
        IsAgree: false,
      };
    case 'dry-off':
      return {
        AdviceType: milkingFailure,
        WaitingPeriod: 2,
        FarmerResponse: 'DryOff',
        IsAgree: true,
      };
    case 'keep-open':
      return { AdviceType: keepOpen, WaitingPeriod: 0, FarmerResponse: 'Agree', IsAgree: true };
    case 'keep-open-disagree':
      return {
        AdviceType: keepOpen,
        WaitingPeriod: a.waitingPeriod,
        FarmerResponse: 'Disagree',
        IsAgree: false,
      };
  }
}

/** The cow and advice an answer is about. Keep open has no advice id of its own. */
export interface AdviceTarget {
  readonly licenseKey: string | undefined;
  readonly animalId: unknown;
  readonly adviceId?: unknown;
}

function hasId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * The feedback body for an answer, or null without a cow. An advice opened without its id (from
 * a task list) is answered without an `AdviceId` field rather than with an empty one.
 */
export function adviceFeedback(target: AdviceTarget, answer: AdviceAnswer): AdviceFeedback | null {
  const animalId = Number(target.animalId);
  if (!hasId(target.animalId) || !Number.isInteger(animalId) || animalId <= 0) return null;
  const body = answerOf(answer);
  const adviceId = body.AdviceType === keepOpen ? animalId : target.adviceId;
  return {
    LicenseKey: target.licenseKey ?? '',
    AnimalId: animalId,
    ...(hasId(adviceId) ? { AdviceId: adviceId } : {}),
    ...body,
  };
}

/** The one call that carries feedback. */
export interface AdviceFeedbackApi {
  saveAdviceFeedback(animalId: number, feedback: AdviceFeedback): Observable<ApiResponse>;
}

/**
 * Sends the answer of an action dialog opened from an advice, after its own save; nobody waits
 * for it and a failure leaves the saved action as it is. Opened without an advice id, the
 * action answers nothing.
 */
export function sendAdviceFeedbackQuietly(
  api: AdviceFeedbackApi,
  target: AdviceTarget,
  answer: AdviceAnswer,
): void {
  const body = adviceFeedback(target, answer);
  if (!body?.AdviceId) return;
  api.saveAdviceFeedback(body.AnimalId, body).subscribe({ error: () => undefined });
}
