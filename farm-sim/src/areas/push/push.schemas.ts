import { textParamsSchema } from '../../plugins/schemas';

/** The platform an app's update check names, as the text it is. */
export const platformParamsSchema = textParamsSchema('platform');
