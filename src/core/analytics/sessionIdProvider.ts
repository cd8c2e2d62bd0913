import { v1 as uuidV1 } from 'uuid';

/** The session id of the funnel events: one per process, never stored. */
export abstract class SessionIdProvider {
  /** The cached id; made on first use. */
  abstract get sessionId(): string;
  /** Makes a new id (a time-based UUID without its dashes) and caches it. */
  abstract createSessionId(): string;
}

export class SessionIdProviderImpl extends SessionIdProvider {
  private cachedSessionId: string | null = null;

  get sessionId(): string {
    return this.cachedSessionId ?? this.createSessionId();
  }

  createSessionId(): string {
    this.cachedSessionId = uuidV1().replaceAll('-', '');
    return this.cachedSessionId;
  }
}
