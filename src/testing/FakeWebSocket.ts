/**
 * A WebSocket stand-in whose fate the test decides: open it, refuse it, drop it
 * or leave it hanging. Every instance is kept, with the time it was made.
 */
export class FakeWebSocket extends EventTarget {
  static instances: FakeWebSocket[] = [];
  static reset(): void {
    FakeWebSocket.instances = [];
  }
  static get last(): FakeWebSocket {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
  }

  readonly createdAt = Date.now();
  readyState = 0;
  binaryType = 'blob';
  readonly sent: string[] = [];
  closedWith: { code?: number; reason?: string } | null = null;

  constructor(readonly url: string) {
    super();
    FakeWebSocket.instances.push(this);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(text);
  }

  close(code?: number, reason?: string): void {
    this.closedWith = { code, reason };
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }

  receive(text: string): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data: text }));
  }

  /** The connection is refused, or an open one breaks. */
  fail(message = 'connect ECONNREFUSED'): void {
    this.readyState = 3;
    this.dispatchEvent(Object.assign(new Event('error'), { message, error: new Error(message) }));
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }));
  }

  /** The peer closes cleanly. */
  drop(): void {
    this.readyState = 3;
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1000, reason: '' }));
  }
}
