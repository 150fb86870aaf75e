import { BOTH_BASES, type AreaDefinition } from '../area';
import { feedstuffEditorRoutes } from './feedstuff-editor.routes';
import { rationsStatePlugin } from './feeding-records.store';
import { rationRoutes } from './rations.routes';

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
