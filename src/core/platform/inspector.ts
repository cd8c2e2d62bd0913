import { maskSecrets } from './log';

export interface InspectedCall {
  method: string;
  url: string;
  statusCode: number;
  body: string;
  recordedAt: Date;
}

/** Keeps the latest replies of selected remote calls, secrets masked, in memory only. */
export class HttpInspector {
  private readonly calls: InspectedCall[] = [];

  constructor(readonly capacity = 1000) {}

  record(call: { method: string; url: string | URL; statusCode: number; body: string }): void {
    this.calls.push({
      method: call.method,
      url: maskSecrets(call.url.toString()),
      statusCode: call.statusCode,
      body: maskSecrets(call.body),
      recordedAt: new Date(),
    });
    if (this.calls.length > this.capacity) this.calls.splice(0, this.calls.length - this.capacity);
  }

  get recorded(): readonly InspectedCall[] {
    return this.calls;
  }
}

export const requestInspector = new HttpInspector();
