import type { FastifyInstance } from 'fastify';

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

// Keyed by the farm's records, so a reset of the farm forgets every state and removal.
const chatStates = new WeakMap<object, ChatState>();

/** The chat state of the farm's current records. */
export function chatStateOf(app: FastifyInstance): ChatState {
  const key = app.farm.data;
  let state = chatStates.get(key);
  if (!state) {
    state = { states: new Map(), deleted: new Map() };
    chatStates.set(key, state);
  }
  return state;
}
