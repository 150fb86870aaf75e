/*
 * Checks how a page behind a view right behaves for a user who has the right and for one who does
 * not. Each test signs in by hand, opens an address that no page answers to, and asks the page
 * object whether content or the access-denied panel is shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PermissionPage } from '../pages/permission.page';
import { useHarness } from '../support/harness';
import { LoginPage } from '../pages/login.page';

describe('permissions', () => {
  const harness = useHarness();

  it('shows a guarded page to a role with the view right, after loading the rights once', async () => {
    const { page } = await harness.newPage();
    const rightsRequests: string[] = [];
    // Listening starts before the sign-in, because the dashboard may already load the rights. The
    // final comparison expects one entry, so a second load for either page would fail it.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/q6dnextpages')) rightsRequests.push(request.url());
    });
    // The dashboard after the sign-in may be the first to need them.
    await signIn(page, 'demo');
    const guarded = new PermissionPage(page);

    await guarded.open('/no-such-page');
    assert.equal(await guarded.shown(), 'content');
    await guarded.open('/another-missing-page');
    assert.equal(await guarded.shown(), 'content');
    assert.deepEqual(rightsRequests, [`${harness.baseUrl}api/q6dnextpages`]);
  });

  it('shows the access-denied panel to a role without it, whose link leads to the dashboard', async () => {
    const { page } = await harness.newPage();
    await signIn(page, 'guest');
    const guarded = new PermissionPage(page);

    await guarded.open('/no-such-page');
    assert.equal(await guarded.shown(), 'denied');
    // The panel must replace the guarded content, so the not-found text may not stand beside it.
    assert.equal(await guarded.notFound.count(), 0);
    assert.equal(await guarded.accessDenied.getByRole('heading').textContent(), 'Access denied');
    await guarded.accessDenied.getByRole('link', { name: 'Go to dashboard' }).click();
    await guarded.dashboard.waitFor();
    assert.equal(new URL(page.url()).pathname, '/dashboard');
  });
});

async function signIn(page: Page, userName: string): Promise<void> {
  const login = new LoginPage(page);
  await login.signInManually(userName);
  await login.dashboard.waitFor();
}
