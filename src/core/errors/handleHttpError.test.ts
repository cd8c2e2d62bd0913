/*
 * Hands built replies to handleHttpError and checks the code and text of what it throws. The table
 * walks through the sources of the text: the body's message, the first internalMessage, an empty
 * text or the fallback. The last test covers a caller's own message, which replaces both the
 * reply's text and its code.
 */
import { silenceConsole } from '@test/console.testing';
import type { HttpResponse } from '../platform/http';
import { handleHttpError } from './handleHttpError';
import { ServerException } from './serverException';

/**
 * A string body goes in as it is, which allows an empty or a non-JSON one; other values are
 * written as JSON.
 */
const reply = (statusCode: number, body: unknown): HttpResponse => ({
  method: 'GET',
  url: 'https://host/path',
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
});

function thrown(response: HttpResponse, message?: string): ServerException {
  try {
    handleHttpError(response, message);
  } catch (error) {
    return error as ServerException;
  }
  // Stands outside the try, so a normal return fails the test instead of being caught and handed
  // back as the expected error.
  throw new Error('handleHttpError returned');
}

describe('handleHttpError', () => {
  silenceConsole();

  it.each([
    ['the message', reply(400, { message: 'Bad pickup' }), 400, 'Bad pickup'],
    [
      'the first internalMessage',
      reply(422, { errors: [{ internalMessage: 'Bad date' }, { internalMessage: 'x' }] }),
      422,
      'Bad date',
    ],
    ['the fallback for an empty body', reply(500, ''), 500, 'Something went wrong.'],
    ['the fallback without message or errors', reply(404, { errors: [] }), 404, 'Something went wrong.'],
    ['an empty text for a null internalMessage', reply(403, { errors: [{ internalMessage: null }] }), 403, ''],
    ['the fallback for a body that is not JSON', reply(502, '<html>Bad gateway</html>'), 502, 'Something went wrong.'],
    [
      'the fallback for a non-text internalMessage',
      reply(409, { errors: [{ internalMessage: 7 }] }),
      409,
      'Something went wrong.',
    ],
  ])('throws %s', (_, response, code, message) => {
    const error = thrown(response);
    expect(error).toBeInstanceOf(ServerException);
    expect([error.statusCode, error.message]).toEqual([code, message]);
  });

  it("puts a caller's message first with code 1024, still printing the reply's status", () => {
    const error = thrown(reply(404, { message: 'Not found' }), "You haven't made any bookings yet");
    expect([error.statusCode, error.message]).toEqual([1024, "You haven't made any bookings yet"]);
    // The log still shows 404 although the exception carries 1024.
    expect(console.log).toHaveBeenCalledWith('404');
  });
});
