import { GeneralFailure } from '../errors/failures';
import { Result } from '../platform/result';
import type { UserDetailsModel } from './userDetailsModel';
import type { UserLocalDataSource } from './userLocalDataSource';

/**
 * The repositories' reader of the stored user: a record that does not decode
 * gives a `GeneralFailure`; a missing or malformed record is a programming error and passes.
 */
export async function readCachedUser(source: UserLocalDataSource): Promise<Result<UserDetailsModel>> {
  try {
    return Result.value(await source.getCachedUser());
  } catch (error) {
    if (error instanceof SyntaxError) return Result.failure(new GeneralFailure(error.message));
    throw error;
  }
}
