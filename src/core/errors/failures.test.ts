/*
 * Pins down two rules of the failures: they are equal only when kind and fields agree, and
 * failureMessage shows a failure's own text only for a server's or a rule's message that is not
 * blank. The table's other rows, null and blank texts included, end in the fallback.
 */
import { failureMessage, GeneralFailure, NoCarsFailure, ServerFailure, ValidationFailure } from './failures';

describe('failures', () => {
  it('compare by kind and fields', () => {
    expect(new ServerFailure(400, 'x').equals(new ServerFailure(400, 'x'))).toBe(true);
    expect(new ServerFailure(400, 'x').equals(new ServerFailure(401, 'x'))).toBe(false);
    // Both carry the text "x", so a shared message does not make failures of two kinds equal.
    expect(new ServerFailure(400, 'x').equals(new GeneralFailure('x'))).toBe(false);
    expect(new NoCarsFailure().message).toBe('No cars -  no car available in the given city');
  });

  it.each([
    [new ServerFailure(400, 'Server says'), 'Server says'],
    [new ValidationFailure('Rule says'), 'Rule says'],
    [new ServerFailure(400, null), 'Fallback'],
    [new ServerFailure(400, ''), 'Fallback'],
    [new ServerFailure(400, ' \t\n'), 'Fallback'],
    [new ValidationFailure(''), 'Fallback'],
    [new ValidationFailure('   '), 'Fallback'],
    [new GeneralFailure('Decoder says'), 'Fallback'],
    [new NoCarsFailure(), 'Fallback'],
  ])('shows %o as %s', (failure, shown) => {
    expect(failureMessage(failure, 'Fallback')).toBe(shown);
  });
});
