import type { Failure } from '../errors/failures';

/** A two-sided value: the operation's value, or the failure that stopped it. */
export class Result<T> {
  private constructor(private readonly side: { ok: true; value: T } | { ok: false; failure: Failure }) {}

  static value<T>(value: T): Result<T> {
    return new Result<T>({ ok: true, value });
  }

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>({ ok: false, failure });
  }

  get isValue(): boolean {
    return this.side.ok;
  }

  fold<R>(onValue: (value: T) => R, onFailure: (failure: Failure) => R): R {
    return this.side.ok ? onValue(this.side.value) : onFailure(this.side.failure);
  }
}
