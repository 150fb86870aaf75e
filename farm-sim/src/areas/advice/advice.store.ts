import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { sharedPlugin } from '../../plugins/shared-plugin';
import {
  type AdviceCases,
  type KetosisSetting,
  failureAdviceOf,
  ketosisAdviceOf,
  seedAdviceCases,
} from './advice.seed';

/** What the cloud keeps of the farm's advice for the run. */
export interface AdviceState {
  cases: AdviceCases;
  /** Feedback received, oldest first, with the cow of its path. */
  feedback: { animalId: number; feedback: unknown }[];
  /** Advice ids answered: the cloud raises them no more. */
  answered: Set<number | string>;
  setting: KetosisSetting | null;
  /** Fixed feedings asked for from a ketosis advice, oldest first. */
  fixedSettings: unknown[];
}

type TaskCows = () => { ketosis: readonly number[]; failure: readonly number[] };

/** The advice state of the farm's current records, seeded on first use; a reset forgets every answer. */
export const adviceStateOf: (data: FarmData, taskCows: TaskCows) => AdviceState = keptPerFarm(
  (data, taskCows: TaskCows): AdviceState => ({
    cases: seedAdviceCases(data, taskCows()),
    feedback: [],
    answered: new Set(),
    setting: null,
    fixedSettings: [],
  }),
);

/** The farm's advice as the routes answer it: each cow's open records, answered ones left out. */
export function adviceOf(app: FastifyInstance) {
  const data = app.farm.data;
  const state = adviceStateOf(data, () => app.taskAdviceCows());
  const now = app.sim.options.now();
  const animal = (id: number) => data.animals.find((a) => a.Id === id);
  const ketosisOf = (id: number) => {
    const cow = animal(id);
    const c = state.cases.ketosis.get(id);
    if (!cow || !c) return null;
    const record = ketosisAdviceOf(data, cow, c, state.setting);
    return state.answered.has(record.KetosisAdvice.AdviceId) ? null : record;
  };
  const failureOf = (id: number) => {
    const cow = animal(id);
    const type = state.cases.failure.get(id);
    if (!cow || type === undefined) return null;
    const record = failureAdviceOf(data, cow, type, now);
    return state.answered.has(record.MilkingFailureAdvice.AdviceId) ? null : record;
  };
  /** The id of the cow's advice of that kind, answered or not; null when she has none. */
  const adviceIdOf = (id: number, kind: 'ketosis' | 'failure'): number | null => {
    const cow = animal(id);
    if (!cow) return null;
    if (kind === 'ketosis') {
      const c = state.cases.ketosis.get(id);
      return c ? ketosisAdviceOf(data, cow, c, state.setting).KetosisAdvice.AdviceId : null;
    }
    const type = state.cases.failure.get(id);
    return type === undefined
      ? null
      : failureAdviceOf(data, cow, type, now).MilkingFailureAdvice.AdviceId;
  };
  /** One entry per cow, with whichever advice records she still carries. */
  const entryOf = (id: number) => {
    const ketosis = ketosisOf(id);
    const failed = failureOf(id);
    if (!ketosis && !failed) return null;
    return { ...ketosis, ...failed } as Record<string, unknown>;
  };
  const cows = () =>
    [...new Set([...state.cases.ketosis.keys(), ...state.cases.failure.keys()])].sort(
      (a, b) => (animal(a)?.UserNumber ?? 0) - (animal(b)?.UserNumber ?? 0),
    );
  return { state, animal, ketosisOf, failureOf, adviceIdOf, entryOf, cows };
}

export const present = <T>(list: (T | null)[]) =>
  list.filter((entry): entry is T => entry !== null);

/** How many ketosis and milking-failure advices the farm's cows still have open. */
function openAdviceCounts(app: FastifyInstance): [number, number] {
  const advice = adviceOf(app);
  const cows = advice.cows();
  return [present(cows.map(advice.ketosisOf)).length, present(cows.map(advice.failureOf)).length];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** How many ketosis and milking-failure advices the farm's cows still have open. */
    openAdviceCounts(): [number, number];
  }
}

/** The advice area's state as other areas read it: the dashboard counts the open advice. */
export const adviceStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('openAdviceCounts', () => openAdviceCounts(app));
}, 'advice-state');
