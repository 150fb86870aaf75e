// The chat library ships no types; these are the parts of it the chat client uses.

/** An XML element as the library builds and parses it. */
interface XmppElement {
  readonly name: string;
  readonly attrs: Record<string, string | undefined>;
  is(name: string): boolean;
  getChild(name: string): XmppElement | undefined;
  getChildText(name: string): string | null;
}

/**
 * With no top-level import or export here, this block declares the untyped module itself, and
 * `XmppElement` above is visible to all the blocks without an import.
 */
declare module '@xmpp/client-core' {
  export type XmlElement = XmppElement;

  export class Client {
    constructor(options: { service: string; domain: string });
    readonly status: string;
    /**
     * Left `unknown` because the address is only passed through: `browserXmppClient` assigns what
     * `jid()` returns and reads nothing from it.
     */
    jid: unknown;
    /**
     * One overload per kind of event ties each listener to its own argument, so a stanza listener
     * cannot be registered for "status".
     */
    on(event: 'status', listener: (status: string) => void): this;
    on(event: 'online', listener: (address: unknown) => void): this;
    on(event: 'stanza', listener: (stanza: XmppElement) => void): this;
    /**
     * The error may be undefined, so a listener has to check it before reading `condition`.
     */
    on(event: 'error', listener: (error: { condition?: string } | undefined) => void): this;
    on(event: 'offline' | 'disconnect', listener: () => void): this;
    start(): Promise<unknown>;
    stop(): Promise<unknown>;
    send(element: XmppElement): Promise<void>;
  }

  export function xml(
    name: string,
    attrs?: Record<string, string>,
    ...children: (XmppElement | string)[]
  ): XmppElement;
  export function jid(local: string, domain: string): unknown;
}

declare module '@xmpp/websocket' {
  export default function websocket(parts: { entity: unknown }): unknown;
}
declare module '@xmpp/middleware' {
  export default function middleware(parts: { entity: unknown }): unknown;
}
declare module '@xmpp/stream-features' {
  export default function streamFeatures(parts: { middleware: unknown }): unknown;
}
declare module '@xmpp/iq/caller.js' {
  // The result is opaque: it is only handed on to `resourceBinding`.
  export default function iqCaller(parts: { middleware: unknown; entity: unknown }): unknown;
}
declare module '@xmpp/iq/callee.js' {
  export default function iqCallee(parts: { middleware: unknown; entity: unknown }): {
    /**
     * The handler's return value is the reply's content; the ping handler returns an empty object,
     * which is still an answer.
     */
    get(ns: string, name: string, handler: () => object): void;
  };
}
declare module '@xmpp/sasl' {
  export default function sasl(
    parts: { streamFeatures: unknown; saslFactory: unknown },
    onAuthenticate: unknown,
  ): unknown;
}
declare module '@xmpp/sasl-plain' {
  export default function plain(factory: unknown): void;
}
declare module '@xmpp/resource-binding' {
  // `resource` is optional, and `browserXmppClient` leaves it out.
  export default function resourceBinding(
    parts: { iqCaller: unknown; streamFeatures: unknown },
    resource?: string,
  ): unknown;
}
declare module '@xmpp/client/lib/createOnAuthenticate.js' {
  export default function createOnAuthenticate(
    credentials: { username: string; password: string },
    userAgent: XmppElement,
  ): unknown;
}
declare module 'saslmechanisms' {
  export default class SASLFactory {}
}
