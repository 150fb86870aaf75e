import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import {
  seedAreas,
  seedFences,
  seedRegistrations,
  type StoredArea,
  type StoredFence,
  type StoredRegistration,
} from './fences.seed';

/** The areas, fences and registrations of this run, with the scripted question. */
export interface FenceState {
  areas: StoredArea[];
  fences: StoredFence[];
  registrations: StoredRegistration[];
  /** While set, a save sent with `CheckValidation` true is answered with this question. */
  question: string | null;
  nextFenceId: number;
  nextRegistrationId: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    fenceState: FenceState;
  }
}

/** A fresh state as the run starts. */
export function seedFenceState(markupTexts = false): FenceState {
  return {
    areas: seedAreas(),
    fences: seedFences(markupTexts),
    registrations: seedRegistrations(),
    question: null,
    nextFenceId: 100,
    nextRegistrationId: 100,
  };
}

/** Holds the fences of this run. */
export const fenceStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('fenceState', seedFenceState(app.farm.data.markupTexts));
}, 'fence-state');
