/*
 * Checks the served app page end to end: a temporary directory holds a tiny index.html, and
 * injected requests compare the policy header with the returned markup. One app and one directory
 * serve the whole suite, so the tests must not change either.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp } from '../testing/test-app';

/**
 * Holds one style element and one app-root, the two places where a nonce is inserted.
 */
const INDEX =
  '<html><head><style>body{margin:0}</style></head><body><app-root></app-root></body></html>';

describe('app page', () => {
  let app: FastifyInstance;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'farm-sim-page-'));
    writeFileSync(join(staticDir, 'index.html'), INDEX);
    app = await buildTestApp({ staticDir });
  });
  // The app closes before its directory is removed.
  afterAll(async () => {
    await app.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  const nonceOf = (policy: string) => /'nonce-([^']+)'/.exec(policy)?.[1];

  // The deep paths have no file of their own and still must answer with the page.
  it.each(['/', '/login', '/q6dnext/cow-card/1001', '/index.html'])(
    'serves %s under the strict policy, its nonce on the styles and handed to Angular',
    async (url) => {
      const answer = await app.inject(url);
      const policy = String(answer.headers['content-security-policy']);
      const nonce = nonceOf(policy);
      // Sixteen random bytes make 24 base64 characters: 22 plus two of padding.
      expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(answer.body).toContain(`<app-root ngCspNonce="${nonce}">`);
      expect(answer.body).toContain(`<style nonce="${nonce}">`);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self';",
        "object-src 'none'",
        "base-uri 'self'",
        "frame-ancestors 'none'",
        "require-trusted-types-for 'script'",
        'trusted-types angular angular#bundler',
      ])
        expect(policy).toContain(directive);
      // Expects these two sources side by side, in the order connectSourcesOf lists them.
      expect(policy).toMatch(
        /connect-src 'self' ws:\/\/localhost:15360 http:\/\/127\.0\.0\.2:15361/,
      );
    },
  );

  it('makes a new nonce for every answer', async () => {
    const nonces = await Promise.all(
      [0, 1].map(async () =>
        nonceOf(String((await app.inject('/login')).headers['content-security-policy'])),
      ),
    );
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});
