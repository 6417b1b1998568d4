import { Observable, type Subscriber } from 'rxjs';

/**
 * A stream that one listener may subscribe to, once. Values added before it subscribes wait for it;
 * every value is delivered asynchronously, in the order added; nothing is delivered after close.
 */
export class SingleSubscriptionController<T> {
  private readonly pending: T[] = [];
  private listener: Subscriber<T> | null = null;
  private listened = false;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error('the stream has already been listened to'));
      return;
    }
    this.listened = true;
    this.listener = subscriber;
    for (const value of this.pending.splice(0)) this.deliver(value);
    if (this.closed) queueMicrotask(() => subscriber.complete());
    return () => {
      this.listener = null;
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(value);
    else if (!this.listened) this.pending.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listener = this.listener;
    if (listener) queueMicrotask(() => listener.complete());
  }

  private deliver(value: T): void {
    queueMicrotask(() => this.listener?.next(value));
  }
}
