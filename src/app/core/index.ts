// Public surface of core; the rest of the app imports from here, not from deep paths.
export * from './start-up';
export * from './api/api.service';
export type * from './api/batch/batch.models';
export type * from './api/reports/report-detail.models';
export type * from './api/reports/reports.models';
export type * from './api/cow-card/cow-card.models';
export type * from './api/report-lists/report-lists.models';
export type * from './api/feeding/feed-rules.models';
export type * from './api/feeding-system/kitchen.models';
export * from './api/reports/report-kinds';
export type * from './api/routing/routing.models';
export * from './farm-modules/farm-modules.utils';
export * from './chat/chat-address.utils';
export * from './chat/lazy-chat-connection';
export type * from './chat/chat-list.models';
export * from './chat/chat-list.store';
export * from './chat/chat-list.utils';
export type { ChatSession } from './chat/chat-session';
