import { printLog } from '../platform/log';
import { Result } from '../platform/result';
import { generalFailureOf } from './failures';

/**
 * The result of a repository call whatever happens: an error the repository lets pass
 * (no connection, a reply that does not read) is printed under `what` and becomes a
 * `GeneralFailure`, so that the caller's event still ends in a state.
 */
export async function resultOf<T>(what: string, call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    printLog(`${what} failed:`, error);
    return Result.failure(generalFailureOf(error));
  }
}
