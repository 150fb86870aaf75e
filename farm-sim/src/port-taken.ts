/** A socket the simulator listens on, and how a user moves it when its port is taken. */
export interface ListenTarget {
  host: string;
  port: number;
  /** What listens there, as the user knows it. */
  what: string;
  /** The setting that moves it. */
  remedy: string;
}

/** The listeners of `npm start`, with the settings that move them. */
export const REMEDIES = Object.freeze({
  api: 'set PORT (npm start) or FARM_SIM_PORT to another port',
  heartbeat: 'set FARM_SIM_HEARTBEAT_PORT to another port, or start with --no-heartbeat',
  farmAddress: 'start with another --farm-address',
});

/** One line for a listen that failed because its port is in use; null for any other failure. */
export function portTakenMessage(error: unknown, target: ListenTarget): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== 'EADDRINUSE') return null;
  return (
    `farm-sim: port ${target.port} on ${target.host} (${target.what}) is taken, ` +
    `most likely by another farm-sim; ${target.remedy}.`
  );
}

/** Listens through `listen`; a taken port fails with its one-line message instead of a stack. */
export async function listenOrExplain<T>(
  listen: () => Promise<T>,
  target: ListenTarget,
): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    const message = portTakenMessage(error, target);
    throw message ? new PortTakenError(message) : error;
  }
}

/** A listen refused because its port is in use; its message is the line to show. */
export class PortTakenError extends Error {
  override readonly name = 'PortTakenError';
}
