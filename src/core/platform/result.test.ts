/*
 * Checks both sides of Result at run time and in the type checker: ok tells the side, fold calls
 * the handler of that side, and value or failure can be read only after ok has narrowed the type.
 */
import { type Failure, ServerFailure } from '../errors/failures';
import { Result } from './result';

const refusal = new ServerFailure(404, 'No cabs on this route');

describe('Result', () => {
  it.each([
    ['a value', Result.value(3), true, 3, 'value 3'],
    ['a failure', Result.failure<number>(refusal), false, refusal, 'failure 404'],
  ])('%s tells its side by ok and folds into that side', (_, result, ok, held, folded) => {
    expect(result.ok).toBe(ok);
    expect(result.ok ? result.value : result.failure).toEqual(held);
    expect(
      result.fold(
        (value) => `value ${value}`,
        (failure) => `failure ${(failure as ServerFailure).code}`,
      ),
    ).toBe(folded);
  });

  it('opens its value or failure only once ok has said which side it holds', () => {
    // Result.failure returns the whole union, so the assignment does not narrow the constant and
    // the type still allows both sides.
    const result: Result<number> = Result.failure(refusal);
    // @ts-expect-error the failure is not readable before ok is checked
    expect(result.failure).toBe(refusal);
    // Throwing on the ok side leaves only the failure side for the lines below, which is what
    // makes result.failure readable there.
    if (result.ok) throw new Error('a failure said it was a value');
    expectTypeOf(result.failure).toEqualTypeOf<Failure>();
    // @ts-expect-error a failure holds no value
    expect(result.value).toBeUndefined();
  });

  it('equals a result of the same side and content only', () => {
    expect(Result.value(3)).toEqual(Result.value(3));
    expect(Result.value(3)).not.toEqual(Result.value(4));
    expect(Result.failure(refusal)).toEqual(Result.failure(new ServerFailure(404, 'No cabs on this route')));
    // toEqual ignores classes, so the two sides differ here by their fields: ok is false with a
    // failure on one, true with a value on the other.
    expect(Result.failure(refusal)).not.toEqual(Result.value(refusal));
  });
});
