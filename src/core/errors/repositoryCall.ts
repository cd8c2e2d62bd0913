import { Result } from '../platform/result';
import { ServerFailure } from './failures';
import { ServerException } from './serverException';

/** The repository rule: a server refusal becomes a `ServerFailure`; any other error passes. */
export async function repositoryCall<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.value(await call());
  } catch (error) {
    if (error instanceof ServerException) return Result.failure(new ServerFailure(error.statusCode, error.message));
    throw error;
  }
}
