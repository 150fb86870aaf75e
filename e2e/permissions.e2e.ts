/*
 * Checks what a signed-in role sees at a guarded address: page content, or the access-denied
 * panel. Each test seeds a stored user into a new browser context before `PermissionPage` opens
 * the first address, so the role is known from the first load. The first test also counts the
 * requests for the rights across two visits.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { PermissionPage } from './pages/permission.page';
import { useHarness } from './support/harness';
import { seedStoredUser } from './support/stored-session';

describe('permissions', () => {
  const harness = useHarness();

  before(async () => {
    // The signed-in session here is written straight into the store, without tokens.
    await harness.control('POST', 'settings', { isTokenCheckOn: false });
  });

  it('shows a guarded page to a role with the view right, after loading the rights once', async () => {
    const { context, page } = await harness.newPage();
    await seedStoredUser(context, { UserId: 1, UserName: 'demo', RoleId: 1 });
    const rightsRequests: string[] = [];
    // Listens before the first `open`, since Playwright does not replay earlier requests to a late
    // listener.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/q6dnextpages')) rightsRequests.push(request.url());
    });
    const guarded = new PermissionPage(page);

    await guarded.open('/no-such-page');
    assert.equal(await guarded.shown(), 'content');
    await guarded.open('/another-missing-page');
    assert.equal(await guarded.shown(), 'content');
    // Two visits, one entry: a second load of the rights would add a second URL and fail the
    // comparison.
    assert.deepEqual(rightsRequests, [`${harness.baseUrl}api/q6dnextpages`]);
  });

  it('shows the access-denied panel to a role without it, whose link leads to the dashboard', async () => {
    const { context, page } = await harness.newPage();
    await seedStoredUser(context, { UserId: 9, UserName: 'guest', RoleId: 3 });
    const guarded = new PermissionPage(page);

    await guarded.open('/no-such-page');
    assert.equal(await guarded.shown(), 'denied');
    assert.equal(await guarded.notFound.count(), 0);
    assert.equal(await guarded.accessDenied.getByRole('heading').textContent(), 'Access denied');
    await guarded.accessDenied.getByRole('link', { name: 'Go to dashboard' }).click();
    await guarded.dashboard.waitFor();
    assert.equal(new URL(page.url()).pathname, '/dashboard');
  });
});
