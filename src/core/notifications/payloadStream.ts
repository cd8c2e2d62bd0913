import type { PushPayload } from '../sdk/marketingSdk';

export type PayloadListener = (payload: PushPayload) => void;

/** A stream of notification payloads that gives its latest payload to each new listener. */
export class PayloadStream {
  private latest: PushPayload | undefined;
  private readonly listeners = new Set<PayloadListener>();

  add(payload: PushPayload): void {
    this.latest = payload;
    for (const listener of [...this.listeners]) listener(payload);
  }

  /** Listens from now on, starting with the latest payload when there is one; returns the unsubscribe function. */
  listen(listener: PayloadListener): () => void {
    this.listeners.add(listener);
    if (this.latest !== undefined) listener(this.latest);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
