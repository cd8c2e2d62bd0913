import { ServerException } from '@core/errors/serverException';
import type { HttpResponse } from '@core/platform/http';
import { asMap, decodeJson, isJsonMap, JsonTypeError, readText } from '@core/platform/json';

export const updateRefusedMessage = 'Failed to update booking.';
export const cancelRefusedMessage = 'Failed to cancel booking.';

/**
 * The refusal of a reply that is not HTTP 200: its status and the body's "message", else the
 * fallback (also for a body that is not JSON, or a message that is not a text).
 */
export function refusalOf(response: HttpResponse, fallback: string): ServerException {
  return new ServerException(response.statusCode, bodyMessage(response.body) ?? fallback);
}

function bodyMessage(body: string): string | null {
  try {
    const json = decodeJson(body);
    const message = isJsonMap(json) ? json.message : null;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/**
 * The cancellation's success test: HTTP 200 with the integer "status_code" 200 or 101. Any other
 * code of a 200 reply is a refusal with the body's "status_comment"; a 200 reply without a code
 * is refused under its HTTP status. A body that does not read throws its reading error.
 */
export function checkCancellationReply(response: HttpResponse): void {
  if (response.statusCode !== 200) throw refusalOf(response, cancelRefusedMessage);
  const json = asMap(decodeJson(response.body), 'cancellation reply');
  const code = json.status_code;
  if (code !== undefined && code !== null && !Number.isInteger(code)) {
    throw new JsonTypeError('status_code', 'integer', code);
  }
  if (code === 200 || code === 101) return;
  const comment = readText(json, 'status_comment');
  throw new ServerException(typeof code === 'number' ? code : response.statusCode, comment ?? cancelRefusedMessage);
}
