/*
 * Bundles the fence routes, their state and a test hook into one simulator area, whose reset
 * assigns a new seed onto the existing state object.
 */
import { BOTH_BASES, type AreaDefinition } from '../area';
import { fenceControlRoutes, fenceRoutes } from './fences.routes';
import { fenceStatePlugin, seedFenceState } from './fences.store';

/** The feeding system's cow areas, feed fences and animal registrations. */
export const fencesArea: AreaDefinition = {
  name: 'fences',
  api: [{ prefix: '', routes: fenceRoutes, bases: BOTH_BASES }],
  state: fenceStatePlugin,
  control: { prefix: 'fences', routes: fenceControlRoutes },
  reset: (app) => {
    Object.assign(app.fenceState, seedFenceState(app.farm.data.markupTexts));
  },
};
