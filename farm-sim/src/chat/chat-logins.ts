import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../plugins/shared-plugin';
import { newChatPassword } from './chat-accounts';

/** The chat passwords the farm hands out at sign-in and with each token renewal. */
export interface ChatLogins {
  /**
   * The user's chat password, set on the chat server first; null without a chat server
   * whose accounts the farm keeps, or when the server could not take it.
   */
  credentialFor(userId: number): Promise<string | null>;
}

declare module 'fastify' {
  interface FastifyInstance {
    chatLogins: ChatLogins;
  }
}

/** The chat domain: the host of the chat server's address, as sign-in hands it out. */
export function chatDomainOf(app: FastifyInstance): string {
  try {
    return new URL(app.sim.options.chatService).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The user part of a farm user's chat address: the farm key and the user id. */
export function chatUserOf(app: FastifyInstance, userId: number): string {
  return `${app.farm.data.farm.LicenseKey.trim().toLowerCase()}_${userId}`;
}

/**
 * One password per user for the run, so that two browsers of one user both keep their
 * chat; it is set on the server again at each hand-out, in case the server was reset.
 */
export const chatLoginsPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const passwords = new Map<number, string>();
  const logins: ChatLogins = {
    async credentialFor(userId) {
      const accounts = app.sim.options.chatAccounts;
      if (!accounts || !chatDomainOf(app)) return null;
      let password = passwords.get(userId);
      if (!password) {
        password = newChatPassword();
        passwords.set(userId, password);
      }
      try {
        await accounts.setPassword(chatUserOf(app, userId), password);
        return password;
      } catch (error) {
        app.log.warn({ err: error }, 'the chat server did not take a chat password');
        return null;
      }
    },
  };
  app.decorate('chatLogins', logins);
}, 'chat-logins');
