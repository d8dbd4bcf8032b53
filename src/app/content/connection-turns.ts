import { Injectable } from '@angular/core';

/** A browser keeps this many connections to one host over HTTP/1.1, and holds further requests in its own queue. */
const CONNECTIONS_PER_HOST = 6;

interface Waiting {
  onTurn: () => void;
  hasTurn: boolean;
}

/**
 * The app's requests to the service as the browser serves them: in the order they were handed over, the first six
 * still open have a connection, and each later one gets its own when one ahead of it ends. The browser tells a page
 * nothing of its queue, so this is where a request learns when it is really waiting for its own answer. The content
 * client hands the browser more requests than it has connections, so that the next one starts as soon as a
 * connection is free, however busy the page is (see `ContentClient`): without this, a request's time-out would run
 * while it waits in the browser's queue.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionTurns {
  private readonly open: Waiting[] = [];

  /** Runs `onTurn` once the request just handed over has its connection; the returned call ends it. */
  join(onTurn: () => void): () => void {
    const waiting: Waiting = { onTurn, hasTurn: false };
    this.open.push(waiting);
    this.giveTurns();
    return () => {
      const at = this.open.indexOf(waiting);
      if (at >= 0) {
        this.open.splice(at, 1);
        this.giveTurns();
      }
    };
  }

  private giveTurns(): void {
    for (const waiting of this.open.slice(0, CONNECTIONS_PER_HOST)) {
      if (!waiting.hasTurn) {
        waiting.hasTurn = true;
        waiting.onTurn();
      }
    }
  }
}
