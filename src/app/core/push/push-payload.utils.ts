/** Route of one chat; the sender's chat address follows as one segment. */
export const CHAT_ROUTE_PREFIX = '/q6dnext/vesk/chat/';
/** Route of one farm alarm; its id follows. */
export const ALARM_ROUTE_PREFIX = '/q6dnext/signals/';

/** The members of a push message's data that the app reads. */
export interface PushPayload {
  Id?: unknown;
  sender?: unknown;
}

/** The alarm id of a payload when it is a whole number (or its digits as text), else null. */
export function pushAlarmId(payload: PushPayload | null | undefined): number | null {
  const id = payload?.Id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/**
 * The page a notification opens: the sender's chat when it names one, otherwise the
 * farm alarm. The sender becomes a single route segment whatever it holds; a payload
 * with neither a sender nor a numeric id opens nothing.
 */
export function pushRoute(payload: PushPayload | null | undefined): string | null {
  const sender = payload?.sender;
  if (typeof sender === 'string' && sender !== '') {
    return CHAT_ROUTE_PREFIX + encodeURIComponent(sender);
  }
  const id = pushAlarmId(payload);
  return id === null ? null : ALARM_ROUTE_PREFIX + id;
}
