// The chat library ships no types; the farm's bot and the test bot use this much of its
// Node client.
declare module '@xmpp/client' {
  interface Element {
    readonly attrs: Record<string, string>;
    is(name: string): boolean;
    getChildText(name: string): string | null;
  }
  interface XmppClient {
    on(event: 'stanza', listener: (stanza: Element) => void): void;
    on(event: 'error', listener: (error: unknown) => void): void;
    on(event: 'online', listener: () => void): void;
    start(): Promise<unknown>;
    stop(): Promise<unknown>;
    send(element: Element): Promise<void>;
  }
  export function client(options: {
    service: string;
    domain: string;
    username: string;
    password: string;
  }): XmppClient;
  export function xml(
    name: string,
    attrs?: Record<string, string>,
    ...children: (Element | string)[]
  ): Element;
}
