import type { IncomingMessage } from 'node:http';

import { RequestAborted } from './readBody';

/**
 * Browser tests only: the event list replies of the customers named here are held open, on a real
 * connection, until the client leaves, so that a test sees what an abandoned load costs the
 * browser's few connections per host. Other customers, and so parallel tests, are answered as ever.
 */
export class ListReplyHold {
  private readonly holding = new Set<number>();
  private heldCount = 0;
  private openCount = 0;

  setHolding(customerId: number, on: boolean): void {
    if (on) this.holding.add(customerId);
    else this.holding.delete(customerId);
  }

  holds(customerId: number): boolean {
    return this.holding.has(customerId);
  }

  /** Never answers: settles, as aborted, only once the client has closed the connection. */
  hold(request: IncomingMessage): Promise<never> {
    this.heldCount++;
    this.openCount++;
    return new Promise((_resolve, reject) => {
      request.socket.once('close', () => {
        this.openCount--;
        reject(new RequestAborted());
      });
    });
  }

  get counts(): { held: number; open: number } {
    return { held: this.heldCount, open: this.openCount };
  }
}
