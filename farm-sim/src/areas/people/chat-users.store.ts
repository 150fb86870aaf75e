import type { FastifyInstance } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';

/** A conversation's unread count, as the user's app last stored it. */
export interface ConversationState {
  ChatId: string;
  Unread: number;
}

/** A conversation the user removed, and when. */
export interface DeletedChat {
  ChatId: string;
  DeletedAt: string;
}

/** What the chat directory keeps per user id during a run. */
export interface ChatState {
  states: Map<number, ConversationState[]>;
  deleted: Map<number, DeletedChat[]>;
}

const chatStates = keptPerFarm((): ChatState => ({ states: new Map(), deleted: new Map() }));

/** The chat state of the farm's current records. */
export function chatStateOf(app: FastifyInstance): ChatState {
  return chatStates(app.farm.data);
}
