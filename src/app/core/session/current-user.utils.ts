import type { UserInfo } from '../storage/stored-records.models';
import type { SessionRoutes } from './session-routes.service';

/** Where a reader sends a user who is missing or has no farm. */
export type UserRouteGuide = Pick<SessionRoutes, 'toSignIn' | 'toAdvisorPage'>;

/** Any signed-in user, advisors too; without one it goes to the sign-in page and gives undefined. */
export function signedInUser(user: UserInfo | null, routes: UserRouteGuide): UserInfo | undefined {
  if (user) return user;
  routes.toSignIn();
  return undefined;
}

/**
 * The user of a farm. Without a user it goes to the sign-in page, for an advisor's record
 * (farm key null) to the advisor page; both give false.
 */
export function farmUser(user: UserInfo | null, routes: UserRouteGuide): UserInfo | false {
  const signedIn = signedInUser(user, routes);
  if (!signedIn) return false;
  if (signedIn.LicenseKey === null) {
    routes.toAdvisorPage();
    return false;
  }
  return signedIn;
}

/** The user's farm key; an advisor has none and is sent to the advisor page. */
export function farmKeyOf(user: UserInfo | null, routes: UserRouteGuide): string | undefined {
  const signedIn = signedInUser(user, routes);
  if (signedIn?.LicenseKey === null) {
    routes.toAdvisorPage();
    return undefined;
  }
  return signedIn?.LicenseKey;
}
