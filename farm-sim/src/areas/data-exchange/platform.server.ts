/*
 * Runs a small stand-alone web server that plays an outside data-sharing platform next to the farm
 * app. The browser signs in on its page and is sent back with a random key in the address
 * fragment; the app then presents that key as a bearer token to look up or create a participation,
 * whose id opens the onboarding page in a frame. Addresses taken from a request are cut down to
 * loopback origins before they are used in a redirect, a header or a script. State is fetched
 * through a function at each use, and listenPlatform ties the server's life to that of the farm
 * app.
 */
import { randomBytes } from 'node:crypto';
import { parse } from 'node:querystring';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

/** The farm system's purpose and client at the data-sharing platform, as the app's settings. */
export const PLATFORM_PURPOSE_ID = '3f6c1a2e-8b4d-4c7a-9e1f-0a2b3c4d5e6f';
export const PLATFORM_CLIENT_ID = '9c4e7a1b';

/** The company signed in at the platform. */
export const PLATFORM_COMPANY = { value: '12345678', name: 'Demo Dairy BV' } as const;

/** What the platform keeps: its sign-ins and the company's participations. */
export interface PlatformState {
  /**
   * Keys are added by a sign-in and taken out by DELETE /api/me; they do not expire by themselves.
   */
  keys: string[];
  participations: { id: string; purposeId: string; company: string }[];
}

export function seedPlatform(): PlatformState {
  return { keys: [], participations: [] };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Origin of the data-sharing platform beside the farm; null until it listens. */
    platformOrigin: string | null;
  }
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;
const RETURN_PATH = '/q6dnext/data-exchange';

/** A loopback http origin, or null: the platform serves and answers this machine only. */
export function loopbackOrigin(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    // Throws on text that is not an absolute address, which the catch turns into null.
    const url = new URL(text);
    return LOOPBACK_ORIGIN.test(url.origin) ? url.origin : null;
  } catch {
    return null;
  }
}

/** Where a sign-in may send the browser back to: only the app's data-exchange page. */
export function signInReturn(text: unknown): string | null {
  // A non-null origin also proves that the text parses, so the second new URL cannot throw.
  if (typeof text !== 'string' || !loopbackOrigin(text)) return null;
  const url = new URL(text);
  // The path must match exactly. The address is put together anew without query or fragment, which
  // leaves the fragment free for the key.
  return url.pathname === RETURN_PATH ? `${url.origin}${url.pathname}` : null;
}

/**
 * Writes numeric references, for example &#60; for a less-than sign. One pass over the text means
 * the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as it is, so callers must escape the values they
 * put into it.
 */
function page(title: string, body: string, nonce: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style nonce="${nonce}">body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1d2b36;background:#f3f7f4}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 12px}p{line-height:1.4}.row{display:flex;gap:12px;margin-top:20px}
button{font:inherit;padding:8px 18px;border-radius:4px;border:1px solid #2d7a4f;cursor:pointer}
.go{background:#2d7a4f;color:#fff}.stop{background:#fff;color:#2d7a4f}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * With ancestors null no site may frame the page; formTargets adds origins that a form may lead to
 * beyond the platform itself.
 */
function sendPage(
  reply: FastifyReply,
  title: string,
  body: string,
  nonce: string,
  ancestors: string | null,
  formTargets = '',
) {
  // The nonce in this header must be the one written into the page, or the browser ignores its
  // style and script. Everything not listed is blocked by default-src.
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      [
        "default-src 'none'",
        `style-src 'nonce-${nonce}'`,
        `script-src 'nonce-${nonce}'`,
        // A form's redirect counts too: the sign-in sends the browser back to the app.
        `form-action 'self'${formTargets ? ` ${formTargets}` : ''}`,
        `frame-ancestors ${ancestors ?? "'none'"}`,
      ].join('; '),
    )
    .send(page(title, body, nonce));
}

/** The platform's sign-in, looked up from the request's bearer key. */
function signedIn(state: () => PlatformState, request: FastifyRequest): boolean {
  const header = request.headers.authorization ?? '';
  // 'Bearer ' is seven characters long; a header of another form gives an empty key, which is
  // refused before the lookup.
  const key = header.startsWith('Bearer ') ? header.slice(7) : '';
  return key !== '' && state().keys.includes(key);
}

/**
 * The outside data-sharing platform as the farm's app meets it: a sign-in page that returns
 * with the platform's key in the fragment, participations, and an onboarding page for a frame
 * whose Grant and Refuse post their answer to the app's page.
 */
export function buildPlatform(state: () => PlatformState): FastifyInstance {
  const platform = Fastify({ logger: false });
  // Fastify reads JSON and plain text on its own but not form posts, which is what the sign-in
  // page sends.
  platform.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parse(String(body))),
  );

  // Calls come from the app's page on another loopback origin.
  platform.addHook('onRequest', async (request, reply) => {
    // A request without an Origin header, or with one that is not loopback, gets none of the
    // headers below, so a browser keeps the answer from the calling page.
    const origin = loopbackOrigin(request.headers.origin);
    if (origin && request.url.startsWith('/api/')) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE');
    }
    // No route takes OPTIONS, so the browser's preflight is answered here, and sending the reply
    // in the hook ends the request.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  platform.get<{ Querystring: { return?: string; client?: string } }>(
    '/sign-in',
    async (request, reply) => {
      const back = signInReturn(request.query.return);
      if (!back || request.query.client !== PLATFORM_CLIENT_ID)
        return reply.code(400).type('text/plain').send('Unknown client or return address.');
      // A new nonce for each page, so one seen earlier does not allow a script in a later page.
      const nonce = randomBytes(16).toString('base64');
      return sendPage(
        reply,
        'Sign in',
        `<h1>Sign in to the data-sharing platform</h1>
<p>Signing in as <strong>${escapeHtml(PLATFORM_COMPANY.name)}</strong> (${PLATFORM_COMPANY.value}).</p>
<form method="post" action="/sign-in"><input type="hidden" name="return" value="${escapeHtml(back)}">
<div class="row"><button class="go" type="submit">Sign in</button></div></form>`,
        nonce,
        null,
        new URL(back).origin,
      );
    },
  );

  platform.post<{ Body: { return?: string } }>('/sign-in', async (request, reply) => {
    // The hidden field comes back from the browser and may have been changed there, so it is
    // checked again like the query before it.
    const back = signInReturn(request.body?.return);
    if (!back) return reply.code(400).type('text/plain').send('Unknown return address.');
    // 18 random bytes give a key of 36 hex characters.
    const key = randomBytes(18).toString('hex');
    state().keys.push(key);
    // Status 303 makes the browser follow with a GET. A fragment is not sent to servers, so the
    // key reaches the page's script without appearing in the app's requests.
    return reply.redirect(`${back}#platform-key=${key}`, 303);
  });

  platform.get('/api/me', async (request, reply) => {
    if (!signedIn(state, request)) return reply.code(401).send({ message: 'Not signed in.' });
    return { company: { ...PLATFORM_COMPANY } };
  });

  platform.delete('/api/me', async (request, reply) => {
    const key = (request.headers.authorization ?? '').slice(7);
    // An unknown key removes nothing and still gets 204, so signing out twice does no harm. The
    // array is replaced, which works because other handlers ask state() afresh.
    state().keys = state().keys.filter((k) => k !== key);
    return reply.code(204).send();
  });

  const knownPurpose = (id: unknown) => id === PLATFORM_PURPOSE_ID;

  platform.get<{ Querystring: { purposeId?: string } }>(
    '/api/participations',
    async (request, reply) => {
      if (!signedIn(state, request)) return reply.code(401).send({ message: 'Not signed in.' });
      if (!knownPurpose(request.query.purposeId))
        return reply.code(404).send({ message: 'The purpose is not known.' });
      const found = state().participations.find(
        (p) => p.purposeId === request.query.purposeId && p.company === PLATFORM_COMPANY.value,
      );
      // No participation is a normal answer with null, unlike an unknown purpose, which is a 404.
      return { participation: found ? { id: found.id } : null };
    },
  );

  platform.post<{ Body: { purposeId?: unknown } }>(
    '/api/participations',
    async (request, reply) => {
      if (!signedIn(state, request)) return reply.code(401).send({ message: 'Not signed in.' });
      const purposeId = request.body?.purposeId;
      if (!knownPurpose(purposeId))
        return reply.code(404).send({ message: 'The purpose is not known.' });
      // Each call adds another participation without looking for an earlier one; the lookup above
      // returns the first that matches.
      const participation = {
        id: randomBytes(8).toString('hex'),
        purposeId: String(purposeId),
        company: PLATFORM_COMPANY.value,
      };
      state().participations.push(participation);
      return reply.code(201).send({ participation: { id: participation.id } });
    },
  );

  platform.get<{ Querystring: { participation?: string; client?: string; parent?: string } }>(
    '/onboarding',
    async (request, reply) => {
      const parent = loopbackOrigin(request.query.parent);
      // A page loaded into a frame carries no bearer header, so the participation id is what has
      // to be known here.
      const known = state().participations.some((p) => p.id === request.query.participation);
      if (!parent || !known || request.query.client !== PLATFORM_CLIENT_ID)
        return reply.code(400).type('text/plain').send('Unknown participation.');
      const nonce = randomBytes(16).toString('base64');
      const answers = {
        grant: { granted: true, refused: false, message: 'Participation granted.' },
        refuse: { granted: false, refused: true, message: 'You refused to share your data.' },
      };
      // The parent origin is used twice: as the one origin allowed to frame the page and as the
      // target of postMessage, so the browser delivers the answer to no other origin. It can go
      // into the script because the loopback pattern leaves no room for quotes or angle brackets.
      return sendPage(
        reply,
        'Onboarding',
        `<h1>Share your farm data</h1>
<p>${escapeHtml(PLATFORM_COMPANY.name)} is asked to share herd data with Meridel.</p>
<div class="row"><button class="go" id="grant" type="button">Grant</button>
<button class="stop" id="refuse" type="button">Refuse</button></div>
<script nonce="${nonce}">
const parentOrigin = ${JSON.stringify(parent)};
const answers = ${JSON.stringify(answers)};
for (const id of ['grant', 'refuse'])
  document.getElementById(id).addEventListener('click', () => parent.postMessage(answers[id], parentOrigin));
</script>`,
        nonce,
        parent,
      );
    },
  );

  return platform;
}

/**
 * Starts the platform on its own port of the farm's host (0: a free one), so that its pages
 * are an origin of their own; closed with the farm.
 */
export async function listenPlatform(
  app: FastifyInstance,
  host: string,
  port = 0,
): Promise<string> {
  // Waits until the app's plugins have loaded, as they may still be adding what is used below.
  await app.ready();
  // Passed as a function, so that a state object replaced later is seen by the running platform.
  const platform = buildPlatform(() => app.consent.platform);
  await platform.listen({ host, port });
  // Gives text for a pipe or socket path and null when not listening; just the object form has a
  // port.
  const address = platform.server.address();
  if (!address || typeof address === 'string') throw new Error('The platform did not start');
  // An IPv6 host needs brackets in an address: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;
  // The port is read from the listening server, since with port 0 the system picks it.
  app.platformOrigin = `http://${shownHost}:${address.port}`;
  // The origin is cleared before the close is awaited, so it is not offered while the server shuts
  // down.
  app.extraListeners.add(async () => {
    app.platformOrigin = null;
    await platform.close();
  });
  return app.platformOrigin;
}
