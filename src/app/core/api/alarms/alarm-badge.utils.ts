/** Session entry of the cached alarm count, shared by every badge of the session. */
export const ALARM_BADGE_KEY = 'alarmBadgeCount';

/** The moment seven calendar days before `now`, same local time of day, as UTC ISO text. */
export function alarmSince(now: Date): string {
  const since = new Date(now);
  since.setDate(since.getDate() - 7);
  return since.toISOString();
}
