import { maskSecrets } from './maskSecrets';

export interface InspectedCall {
  method: string;
  url: string;
  statusCode: number;
  body: string;
  recordedAt: Date;
}

/** The most calls kept. */
const inspectorCallCapacity = 1000;
/** The most memory the kept calls' texts take, in bytes. */
const inspectorByteCapacity = 256 * 1024;

/** Bytes a call's texts hold in memory: two per UTF-16 code unit. */
const sizeOf = (call: InspectedCall) => 2 * (call.method.length + call.url.length + call.body.length);

/**
 * Keeps the latest replies of selected remote calls, secrets masked, in memory only: at most
 * `callCapacity` calls and `byteCapacity` bytes, the oldest dropped first. A body too large to fit
 * on its own is kept cut short.
 */
export class HttpInspector {
  private readonly calls: InspectedCall[] = [];
  private bytes = 0;

  constructor(
    readonly callCapacity = inspectorCallCapacity,
    readonly byteCapacity = inspectorByteCapacity,
  ) {}

  record(call: { method: string; url: string | URL; statusCode: number; body: string }): void {
    // No more of the body is masked than can be kept: a body of hundreds of cars is cut first.
    const keptAtMost = Math.floor(this.byteCapacity / 2);
    const recorded: InspectedCall = {
      method: call.method,
      url: maskSecrets(call.url.toString()),
      statusCode: call.statusCode,
      body: maskSecrets(call.body.slice(0, keptAtMost)),
      recordedAt: new Date(),
    };
    recorded.body = this.fitted(recorded, call.body.length);
    this.calls.push(recorded);
    this.bytes += sizeOf(recorded);
    while (this.calls.length > this.callCapacity || this.bytes > this.byteCapacity) {
      const oldest = this.calls.shift();
      if (oldest) this.bytes -= sizeOf(oldest);
    }
  }

  get recorded(): readonly InspectedCall[] {
    return this.calls;
  }

  /** The call's body, cut so that the call alone stays within the byte capacity. */
  private fitted(call: InspectedCall, fullLength: number): string {
    const excess = sizeOf(call) - this.byteCapacity;
    if (excess <= 0 && fullLength === call.body.length) return call.body;
    const note = `… [cut: ${fullLength} characters in all]`;
    const kept = Math.max(0, call.body.length - Math.ceil(Math.max(excess, 0) / 2) - note.length);
    return call.body.slice(0, kept) + note;
  }
}

export const requestInspector = new HttpInspector();
