import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { feedstuffEditorRoutes } from './feedstuff-editor.routes';
import { createRationStore, type RationStore } from './rations';
import { rationRoutes } from './rations.routes';

declare module 'fastify' {
  interface FastifyInstance {
    rations: RationStore;
  }
}

const rationsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('rations', createRationStore());
}, 'feeding-records-state');

/** The feedstuff editors' calls and the feeding system's rations. */
export const feedingRecordsArea: AreaDefinition = {
  name: 'feeding-records',
  api: [
    { prefix: '', routes: feedstuffEditorRoutes, bases: BOTH_BASES },
    { prefix: '', routes: rationRoutes, bases: BOTH_BASES },
  ],
  state: rationsStatePlugin,
  reset: (app) => app.rations.reset(),
};
