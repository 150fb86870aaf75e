import { Client, jid, xml } from '@xmpp/client-core';
import createOnAuthenticate from '@xmpp/client/lib/createOnAuthenticate.js';
import iqCallee from '@xmpp/iq/callee.js';
import iqCaller from '@xmpp/iq/caller.js';
import middleware from '@xmpp/middleware';
import resourceBinding from '@xmpp/resource-binding';
import sasl from '@xmpp/sasl';
import saslPlain from '@xmpp/sasl-plain';
import streamFeatures from '@xmpp/stream-features';
import websocket from '@xmpp/websocket';
import SASLFactory from 'saslmechanisms';

export { xml };
export type { Client as XmppClient, XmlElement } from '@xmpp/client-core';

/** What a browser log-in needs. */
export interface XmppLogin {
  readonly service: string;
  readonly domain: string;
  readonly username: string;
  readonly password: string;
  readonly userAgentId: string;
}

/**
 * The chat library's client as a browser uses it: a web socket, PLAIN log-in (which the
 * library only offers over an encrypted or loopback socket) and resource binding. The
 * library's own assembly also brings its TCP, TLS and DNS parts, which a browser has not.
 */
export function browserXmppClient(login: XmppLogin): Client {
  const entity = new Client({ service: login.service, domain: login.domain });
  entity.jid = jid(login.username, login.domain);
  websocket({ entity });
  const mw = middleware({ entity });
  const features = streamFeatures({ middleware: mw });
  const caller = iqCaller({ middleware: mw, entity });
  const callee = iqCallee({ middleware: mw, entity });
  const saslFactory = new SASLFactory();
  saslPlain(saslFactory);
  sasl(
    { streamFeatures: features, saslFactory },
    createOnAuthenticate(
      { username: login.username, password: login.password },
      xml('user-agent', { id: login.userAgentId }),
    ),
  );
  resourceBinding({ iqCaller: caller, streamFeatures: features });
  callee.get('urn:xmpp:ping', 'ping', () => ({}));
  return entity;
}
