import { maskSecrets } from './maskSecrets';

export interface InspectedCall {
  method: string;
  url: string;
  statusCode: number;
  body: string;
  recordedAt: Date;
}

/** A call as recorded, before its secrets are masked. */
interface UnmaskedCall extends InspectedCall {
  /** The body's length before it was cut to what can be kept. */
  fullLength: number;
}

/** The most calls kept. */
const inspectorCallCapacity = 1000;
/** The most memory the kept calls' texts take, in bytes. */
const inspectorByteCapacity = 256 * 1024;

/** Bytes a call's texts hold in memory: two per UTF-16 code unit. */
const sizeOf = (call: InspectedCall) => 2 * (call.method.length + call.url.length + call.body.length);

/** Runs `work` once the page is idle (soon after, where idle time is not reported). */
const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
};

/**
 * Keeps the latest replies of selected remote calls, secrets masked, in memory only: at most
 * `callCapacity` calls and `byteCapacity` bytes, the oldest dropped first. A body too large to fit
 * on its own is kept cut short. A call is masked off the reply's path, when the page is next idle
 * or when the calls are read, whichever comes first: masking a large reply never holds up drawing it.
 */
export class HttpInspector {
  private readonly calls: InspectedCall[] = [];
  private readonly unmasked: UnmaskedCall[] = [];
  private bytes = 0;

  constructor(
    readonly callCapacity = inspectorCallCapacity,
    readonly byteCapacity = inspectorByteCapacity,
  ) {}

  record(call: { method: string; url: string | URL; statusCode: number; body: string }): void {
    if (this.unmasked.length === 0) whenIdle(() => this.maskRecorded());
    this.unmasked.push({
      method: call.method,
      url: call.url.toString(),
      statusCode: call.statusCode,
      // No more of the body is held or masked than can be kept: a body of hundreds of cars is cut first.
      body: call.body.slice(0, Math.floor(this.byteCapacity / 2)),
      fullLength: call.body.length,
      recordedAt: new Date(),
    });
  }

  get recorded(): readonly InspectedCall[] {
    this.maskRecorded();
    return this.calls;
  }

  private maskRecorded(): void {
    for (const { fullLength, ...call } of this.unmasked.splice(0)) {
      const masked = { ...call, url: maskSecrets(call.url), body: maskSecrets(call.body) };
      masked.body = this.fitted(masked, fullLength);
      this.keep(masked);
    }
  }

  private keep(call: InspectedCall): void {
    this.calls.push(call);
    this.bytes += sizeOf(call);
    while (this.calls.length > this.callCapacity || this.bytes > this.byteCapacity) {
      const oldest = this.calls.shift();
      if (oldest) this.bytes -= sizeOf(oldest);
    }
  }

  /** The call's body, cut so that the call alone stays within the byte capacity, with a note when it is cut. */
  private fitted(call: InspectedCall, fullLength: number): string {
    const excess = Math.max(0, sizeOf(call) - this.byteCapacity);
    if (excess === 0 && fullLength === call.body.length) return call.body;
    const note = `… [cut: ${fullLength} characters in all]`;
    const kept = Math.max(0, call.body.length - Math.ceil(excess / 2) - note.length);
    return call.body.slice(0, kept) + note;
  }
}

export const requestInspector = new HttpInspector();
