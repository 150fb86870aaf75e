import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { FeedstuffListComponent } from './feedstuff-list.component';

const OPENERS: PressOpener[] = [
  [
    'a feedstuff row',
    FeedstuffListComponent,
    {},
    (page: FeedstuffListComponent) => page['open']({ Id: 5 } as never),
    'ModalFeedstuffComponent',
  ],
];

describe('FeedstuffListComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});
