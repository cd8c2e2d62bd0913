import { printLog } from '../platform/log';
import { Result } from '../platform/result';
import { type Failure, GeneralFailure } from './failures';

/**
 * The repository call with every outcome as a `Result`: an error the repository lets
 * pass (no connection, a reply that does not read) becomes a `GeneralFailure`, so the
 * controller always leaves its loading state.
 */
export async function settledCall<T>(call: () => Promise<Result<T>>, request: string): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    printLog(`${request} failed:`, error);
    return Result.failure(generalFailureOf(error));
  }
}

function generalFailureOf(error: unknown): Failure {
  return new GeneralFailure(error instanceof Error ? error.message : String(error));
}
