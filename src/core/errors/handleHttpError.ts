/*
 * Ends a failed request by throwing. The status is logged first; then a caller's message goes out
 * under the app's own code, or replyMessage picks a text from the body to go with the reply's
 * status. A text in the body's message wins over its errors list, of which only the first entry is
 * read.
 */
import type { HttpResponse } from '../platform/http';
import { isJsonMap } from '../platform/json';
import { printLog } from '../platform/log';
import { appFailureCode, ServerException } from './serverException';

const fallbackMessage = 'Something went wrong.';

/** Turns a failed reply into a `ServerException`; never returns. */
export function handleHttpError(response: HttpResponse, message?: string): never {
  printLog(response.statusCode);
  if (message !== undefined) throw new ServerException(appFailureCode, message);
  throw new ServerException(response.statusCode, replyMessage(response.body));
}

function replyMessage(body: string): string {
  if (body === '') return fallbackMessage;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return fallbackMessage;
  }
  if (!isJsonMap(json)) return fallbackMessage;
  const message = json.message;
  if (typeof message === 'string') return message;
  // A message of another type, such as 7, ends in the fallback without a look at errors.
  if (message !== undefined && message !== null) return fallbackMessage;
  const errors = json.errors;
  if (!Array.isArray(errors) || errors.length === 0 || !isJsonMap(errors[0])) return fallbackMessage;
  const internalMessage = errors[0].internalMessage;
  // Gives an empty text, not the fallback; failureMessage later treats that as no message.
  if (internalMessage === null || internalMessage === undefined) return '';
  return typeof internalMessage === 'string' ? internalMessage : fallbackMessage;
}
