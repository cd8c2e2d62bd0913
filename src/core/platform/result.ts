import type { Failure } from '../errors/failures';

/** The side of a result that holds the operation's value. */
class ValueResult<T> {
  readonly ok = true;

  constructor(readonly value: T) {}

  fold<R>(onValue: (value: T) => R, _onFailure: (failure: Failure) => R): R {
    return onValue(this.value);
  }
}

/** The side of a result that holds the failure that stopped the operation. */
class FailureResult<T> {
  readonly ok = false;

  constructor(readonly failure: Failure) {}

  fold<R>(_onValue: (value: T) => R, onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
}

/**
 * A two-sided value: the operation's value, or the failure that stopped it. Checking `ok`
 * narrows it, so `value` is read only on success and `failure` only on failure.
 */
export type Result<T> = ValueResult<T> | FailureResult<T>;

export const Result = {
  value<T>(value: T): Result<T> {
    return new ValueResult(value);
  },

  failure<T = never>(failure: Failure): Result<T> {
    return new FailureResult<T>(failure);
  },
};
