/*
 * Registers the public `/secure` route that signs a farm user in. A request passes three checks in
 * order: the farm key from the `licensekey` header, the user name with its password, and the
 * active flag. The first check that fails ends the request with an invalid result and a message.
 * Tokens are issued and the chat credential is asked for only after all three, so a refused
 * sign-in causes neither. The answer then joins the user, the farm, the simulator's options and
 * settings, and the new tokens.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { loginRequestSchema } from './login.schemas';

interface LoginRequest {
  UserName?: string;
  Password?: string;
}

/** The answer to a successful sign-in. */
export interface LoginSecureResult {
  UserId: number;
  UserName: string;
  Name: string;
  LanguageId: number;
  RoleId: number;
  CultureId: number;
  FarmName: string;
  UtcOffset: number;
  DefaultHerdId: number;
  Currency: string | null;
  LanguageCode: string;
  DateFormat: string;
  TimeFormat: string;
  OskaWSURL: string;
  MovexCode: string;
  FarmSize: number;
  QuibCenterName: string;
  SubscriptionLevel: string;
  Q6DVersion: string;
  QuibCenterMovexCode: string;
  ShowOnboarding: boolean;
  RefreshToken: string;
  AccessToken: { Token: string; ExpiresIn: number };
  /** The user's chat password for this session, where the farm keeps the chat accounts. */
  ChatCredential?: string;
}

/**
 * Both sides of the key comparison go through this, so case and outer spaces do not count: ' ab-1
 * ' equals 'AB-1'. Dashes and inner spaces still do.
 */
const normalKey = (key: string) => key.trim().toUpperCase();

/** Sign-in of a farm user. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginRequest | null }>(
    '/secure',
    { schema: { body: loginRequestSchema }, config: { right: 'public' } },
    async (request) => {
      const { farm, users, animals } = app.farm.data;
      const header = request.headers.licensekey;
      // A header can arrive as a string, a list or not at all; the first entry of a list counts,
      // and a missing header becomes an empty key.
      const licenseKey = normalKey(Array.isArray(header) ? (header[0] ?? '') : (header ?? ''));
      if (licenseKey !== normalKey(farm.LicenseKey)) {
        return failure(ResultCode.invalid, 'This farm key is not known on this server.');
      }
      // A null body or a missing name ends as an empty string instead of throwing; ' Demo '
      // becomes 'demo' and so finds that user.
      const userName = (request.body?.UserName ?? '').trim().toLowerCase();
      const user = users.find((u) => u.UserName.toLowerCase() === userName);
      if (!user || user.Password !== (request.body?.Password ?? '')) {
        return failure(ResultCode.invalid, 'The user name or password is not correct.');
      }
      // Comes after the password check, so only a caller with the right password learns that the
      // account is inactive.
      if (!user.Active) return failure(ResultCode.invalid, 'This user is not active.');
      const tokens = app.tokens.issueFarmTokens(user.UserId);
      const chatCredential = await app.chatLogins.credentialFor(user.UserId);
      // A user's currency wins even when it is null; only undefined falls back on the farm's.
      // Without a chat credential the spread adds nothing, so the field is absent rather than
      // empty.
      return ok<LoginSecureResult>({
        UserId: user.UserId,
        UserName: user.UserName,
        Name: user.Name,
        LanguageId: user.LanguageId,
        RoleId: user.RoleId,
        CultureId: user.CultureId,
        FarmName: farm.Name,
        UtcOffset: farm.UtcOffset,
        DefaultHerdId: farm.DefaultHerdId,
        Currency: user.Currency === undefined ? farm.Currency : user.Currency,
        LanguageCode: user.LanguageCode,
        DateFormat: user.DateFormat,
        TimeFormat: user.TimeFormat,
        OskaWSURL: app.sim.options.chatService,
        MovexCode: farm.MovexCode,
        FarmSize: animals.length,
        QuibCenterName: farm.QuibCenterName,
        SubscriptionLevel: farm.SubscriptionLevel,
        Q6DVersion: app.sim.settings.farmApiVersion,
        QuibCenterMovexCode: farm.QuibCenterMovexCode,
        ShowOnboarding: user.ShowOnboarding,
        RefreshToken: tokens.refreshToken,
        AccessToken: { Token: tokens.accessToken, ExpiresIn: tokens.expiresInMinutes },
        ...(chatCredential && { ChatCredential: chatCredential }),
      });
    },
  );
};
