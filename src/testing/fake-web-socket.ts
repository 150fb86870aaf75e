/** A web socket whose traffic a test drives: it records what is sent and delivers answers. */
export class FakeWebSocket {
  readyState = 1;
  readonly sent: string[] = [];
  isClosed = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.isClosed = true;
    this.readyState = 3;
  }

  /** Delivers a message from the server. */
  receive(data: string): void {
    this.onmessage?.({ data } as MessageEvent);
  }

  /** Reports a socket failure. */
  fail(): void {
    this.onerror?.(new Event('error'));
  }
}
