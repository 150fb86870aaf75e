import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

/** The chat server's accounts, as the farm keeps them in step with its users. */
export interface ChatAccounts {
  /** Creates the account, or gives it this password when it exists. */
  setPassword(user: string, password: string): Promise<void>;
}

const run = promisify(execFile);

/**
 * The accounts of a Prosody run from a config file, set through its own control tool;
 * the tool stands beside the server binary.
 */
export function prosodyAccounts(
  config: string,
  domain: string,
  prosody = process.env['PROSODY_PATH'] || '/usr/bin/prosody',
): ChatAccounts {
  const control = join(dirname(prosody), 'prosodyctl');
  return {
    async setPassword(user, password) {
      // Arguments, not a shell line: a user name can never become a command.
      await run(control, ['--config', config, 'register', user, domain, password]);
    },
  };
}

/** A fresh chat password: long, random, safe in any command argument. */
export function newChatPassword(): string {
  return randomBytes(24).toString('base64url');
}
