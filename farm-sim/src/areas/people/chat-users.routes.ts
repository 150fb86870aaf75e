import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { textParamsSchema, textQuerySchema } from '../../plugins/schemas';
import { chatDomainOf, chatUserOf } from '../../chat/chat-logins';
import { callerIs } from '../../plugins/caller-check';
import { deletionSchema, userIdSchema } from './chat-users.schemas';
import { type ConversationState, chatStateOf } from './chat-users.store';

/** A user of the chat directory as the app reads it. */
export interface ChatUserRecord {
  ChatUserId: string;
  UserId: number | null;
  Name: string;
  UserName: string | null;
}

/** User part of the bot's chat address, as the app's settings name it. */
export const CHAT_BOT_USER = 'oska';

/** Every user of the chat directory: the farm's users and the bot. */
export function chatUsersOf(app: FastifyInstance): ChatUserRecord[] {
  const domain = chatDomainOf(app);
  if (!domain) return [];
  return [
    ...app.farm.data.users.map((user) => ({
      ChatUserId: `${chatUserOf(app, user.UserId)}@${domain}`,
      UserId: user.UserId,
      Name: user.Name,
      UserName: user.UserName,
    })),
    { ChatUserId: `${CHAT_BOT_USER}@${domain}`, UserId: null, Name: 'Oska', UserName: null },
  ];
}

/**
 * The search text as typed: the app encodes it as a URI before the query encoding, so
 * the query value is decoded once more. A value that is no URI encoding is read as sent.
 */
export function decodedTwice(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const NOT_YOURS = 'These conversations belong to another user.';

/** The chat directory, the read states and the removed conversations. */
export const chatUserRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { query?: string } }>(
    '/chat/users/search',
    { schema: { querystring: textQuerySchema('query') } },
    async (request) => {
      const text = decodedTwice(request.query.query ?? '')
        .trim()
        .toLowerCase();
      if (!text) return ok<ChatUserRecord[]>([]);
      return ok(
        chatUsersOf(app).filter(
          (user) =>
            user.Name.toLowerCase().includes(text) ||
            (user.UserName ?? '').toLowerCase().includes(text),
        ),
      );
    },
  );

  app.get<{ Params: { id: number } }>(
    '/chat/users/:id/conversation/states',
    { schema: { params: userIdSchema } },
    async (request) => {
      if (!callerIs(app, request, request.params.id)) return failure(ResultCode.invalid, NOT_YOURS);
      return ok(chatStateOf(app).states.get(request.params.id) ?? []);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/chat/users/:id/deleted',
    { schema: { params: userIdSchema } },
    async (request) => {
      if (!callerIs(app, request, request.params.id)) return failure(ResultCode.invalid, NOT_YOURS);
      return ok(chatStateOf(app).deleted.get(request.params.id) ?? []);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/chat/users/:id',
    { schema: { params: textParamsSchema('id') } },
    async (request) => {
      const id = request.params.id.toLowerCase();
      const user = chatUsersOf(app).find((each) => each.ChatUserId === id);
      return user ? ok(user) : failure(ResultCode.invalid, 'This chat user is not known.');
    },
  );

  app.put<{ Body: { ChatUserId: number; ChatIds: string[] } }>(
    '/chat/users/chat/delete',
    { config: { right: 'own' }, schema: { body: deletionSchema } },
    async (request) => {
      const { ChatUserId, ChatIds } = request.body;
      if (!callerIs(app, request, ChatUserId)) return failure(ResultCode.invalid, NOT_YOURS);
      const state = chatStateOf(app);
      const DeletedAt = new Date(app.sim.options.now()).toISOString();
      const removed = new Set(ChatIds.map((id) => id.toLowerCase()));
      const kept = (state.deleted.get(ChatUserId) ?? []).filter(
        (each) => !removed.has(each.ChatId),
      );
      state.deleted.set(ChatUserId, [
        ...kept,
        ...[...removed].map((ChatId) => ({ ChatId, DeletedAt })),
      ]);
      state.states.set(
        ChatUserId,
        (state.states.get(ChatUserId) ?? []).filter((each) => !removed.has(each.ChatId)),
      );
      return ok(null);
    },
  );
};

/** Test hook: sets the read states the server reports for a user. */
export const chatUserControlRoutes: FastifyPluginAsync = async (app) => {
  app.put<{ Params: { id: number }; Body: ConversationState[] }>(
    '/states/:id',
    {
      schema: {
        params: userIdSchema,
        body: {
          type: 'array',
          items: {
            type: 'object',
            required: ['ChatId', 'Unread'],
            properties: { ChatId: { type: 'string' }, Unread: { type: 'integer', minimum: 0 } },
          },
        },
      },
    },
    async (request) => {
      chatStateOf(app).states.set(request.params.id, request.body);
      return { ok: true };
    },
  );
};
