/**
 * Init script: puts a scripted host object on the window under the given name. Its
 * methods record their calls in `__hostCalls` and answer from `answers`; `__hostEmit`
 * delivers an event to the listeners the app registered with `on`.
 */
export function installScriptedHost(setup: {
  name: string;
  answers: Record<string, unknown>;
  properties?: Record<string, unknown>;
}): void {
  const scope = window as unknown as Record<string, unknown>;
  const calls: [string, unknown[]][] = [];
  const listeners: Record<string, ((payload: unknown) => void)[]> = {};
  const host: Record<string, unknown> = { ...setup.properties };
  host['on'] = (event: string, listener: (payload: unknown) => void) => {
    (listeners[event] ??= []).push(listener);
  };
  host['send'] = (name: string, payload: unknown) => calls.push([name, [payload]]);
  for (const [method, answer] of Object.entries(setup.answers)) {
    host[method] = (...args: unknown[]) => {
      calls.push([method, args]);
      return method === 'networkType'
        ? (scope['__hostNetwork'] ?? answer)
        : Promise.resolve(answer);
    };
  }
  scope[setup.name] = host;
  scope['__hostCalls'] = calls;
  scope['__hostEmit'] = (event: string, payload?: unknown) =>
    (listeners[event] ?? []).forEach((listener) => listener(payload));
}
