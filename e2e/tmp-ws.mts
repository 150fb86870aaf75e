/*
 * Probes the chat server's port by plain TCP, by fetch from Node, by a Chromium navigation and by
 * WebSockets opened inside the page. Connection errors become log lines, so a failed probe does
 * not keep the next from running.
 */
import { startChatServer } from './support/chat-server';
import { launchBrowser } from './support/browser';
import { connect } from 'node:net';
const s = await startChatServer();
const port = Number(new URL(s.webSocketUrl).port);
// Both outcomes resolve the promise; rejecting on an error would end the script here.
await new Promise((d) => {
  const c = connect(port, '127.0.0.1', () => {
    console.log('node tcp ok');
    c.destroy();
    d(0);
  });
  c.on('error', (e) => {
    console.log('node tcp err', e.message);
    d(0);
  });
});
const r = await fetch(`http://127.0.0.1:${port}/xmpp-websocket`)
  .then((x) => x.status + ' ' + x.statusText)
  .catch((e) => 'fetch err ' + e.message);
console.log('node fetch', r);
const b = await launchBrowser();
const p = await (await b.newContext()).newPage();
const g = await p
  .goto(`http://127.0.0.1:${port}/xmpp-websocket`)
  .then((x) => x?.status())
  .catch((e) => 'goto err ' + e.message.slice(0, 100));
console.log('chromium goto', g);
p.on('console', (m) => console.log('[console]', m.text().slice(0, 200)));
// The name and the numeric address are tried separately because localhost can also resolve to an
// IPv6 address.
for (const url of [s.webSocketUrl, s.webSocketUrl.replace('localhost', '127.0.0.1')]) {
  const r = await p.evaluate(
    (u) =>
      new Promise((done) => {
        const w = new WebSocket(u, ['xmpp']);
        w.onopen = () => done('open');
        w.onerror = () => done('error');
      }),
    url,
  );
  console.log(url, r);
}
await b.close();
await s.stop();
