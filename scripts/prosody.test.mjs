/*
 * Checks the pure decisions behind running chat: which binary is found, what to do about it and
 * what to print. Facts about the machine are passed in as arguments, so nothing is installed or
 * started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { INSTALL_COMMAND, chatOffLine, chatPlan, findProsody } from './prosody.mjs';

describe('the chat server of npm start', () => {
  // A found binary wins whatever the rights; without one, installing needs both root and apt-get.
  for (const [found, isRoot, hasAptGet, plan] of [
    ['/usr/bin/prosody', false, false, 'run'],
    ['/usr/bin/prosody', true, true, 'run'],
    [undefined, true, true, 'install'],
    [undefined, true, false, 'off'],
    [undefined, false, true, 'off'],
  ]) {
    it(`plans "${plan}" with ${found ?? 'no Prosody'}, root ${isRoot}, apt-get ${hasAptGet}`, () => {
      assert.equal(chatPlan({ found, isRoot, hasAptGet }), plan);
    });
  }

  it('finds no Prosody where none is installed, and a named one first', () => {
    assert.equal(
      findProsody({}, () => false),
      undefined,
    );
    // Every path exists here, so only the search order decides.
    assert.equal(
      findProsody({ PROSODY_PATH: '/opt/p' }, () => true),
      '/opt/p',
    );
  });

  it('says in one line that chat is off and names the one command that turns it on', () => {
    const line = chatOffLine(false);
    assert.equal(line.split('\n').length, 1);
    assert.ok(line.includes('chat is off'));
    assert.ok(line.endsWith(INSTALL_COMMAND));
  });
});
