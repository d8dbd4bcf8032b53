import { AnswerHandler, ContentClient } from './content-client';
import { RequestPath } from './request-path';

/**
 * Requests that go out at most `limit` at a time, in the order asked, each as soon as an earlier one has ended.
 * For a screen that asks for many answers at once: a browser refuses requests past a couple of thousand in flight.
 */
export class RequestQueue {
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  constructor(
    private readonly content: ContentClient,
    private readonly limit: number,
  ) {}

  get(path: RequestPath, handler: AnswerHandler): void {
    this.waiting.push(() => this.content.get(path, handler, () => this.ended()));
    this.sendNext();
  }

  private ended(): void {
    this.running--;
    this.sendNext();
  }

  private sendNext(): void {
    while (this.running < this.limit && this.waiting.length > 0) {
      this.running++;
      this.waiting.shift()?.();
    }
  }
}
