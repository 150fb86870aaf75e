/*
 * Times one restart of the chat server and logs a failure, so the stop still runs.
 */
import { startChatServer } from './support/chat-server';
const s = await startChatServer();
console.log('started', s.webSocketUrl);
const t = Date.now();
try {
  await s.restart();
  console.log('restarted', Date.now() - t);
} catch (e) {
  console.log('fail', e);
}
await s.stop();
