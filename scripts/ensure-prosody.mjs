// Makes sure the chat server that the chat browser tests run is installed: on a Debian
// machine run as root it installs the distribution's package with the package's own
// service kept from starting (the tests run their own server from the repository's
// config); anywhere else it stops at once with the one command to run.
import { INSTALL_COMMAND, chatPlanHere, findProsody, installProsody } from './prosody.mjs';

const plan = chatPlanHere();
if (plan === 'install') {
  console.log('Prosody is missing; installing it with apt-get.');
  if (!installProsody()) {
    console.error('Installing Prosody failed; see the apt-get output above.');
    process.exit(1);
  }
} else if (plan === 'off') {
  console.error(
    `The chat browser tests need Prosody and none was found.\nRun:  ${INSTALL_COMMAND}\n` +
      '(or set PROSODY_PATH to a Prosody of your own), then run the tests again.',
  );
  process.exit(1);
}
console.log(`Prosody: ${findProsody()}`);
