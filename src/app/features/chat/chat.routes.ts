import { inject } from '@angular/core';
import type { CanMatchFn, Routes } from '@angular/router';

import { DataStorageService, bareChatAddress, readStoredUser } from '@core';

/**
 * Only a bare address on the farm's chat domain opens a conversation: anything else (a
 * resource, another domain, blanks or markup) is a page that does not exist.
 */
export const chatPartnerMatch: CanMatchFn = (_route, segments) => {
  const domain = readStoredUser(inject(DataStorageService))?.OskaDomain ?? '';
  const id = segments[2]?.path;
  return segments.length === 3 && bareChatAddress(id, domain) !== null;
};

/** The chat pages, in the feature section. */
export const chatRoutes: Routes = [
  {
    path: 'vesk',
    loadComponent: () =>
      import('./pages/chat-list/chat-list.component').then((m) => m.ChatComponent),
    data: { depth: 5 },
  },
  {
    path: 'vesk/new',
    loadComponent: () =>
      import('./pages/new-chat/new-chat.component').then((m) => m.NewChatComponent),
    data: { depth: 6 },
  },
  {
    path: 'vesk/chat/:id',
    canMatch: [chatPartnerMatch],
    loadComponent: () =>
      import('./pages/chat-detail/chat-detail.component').then((m) => m.ChatDetailComponent),
    data: { depth: 6 },
  },
];
