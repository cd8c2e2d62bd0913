import { ServerException } from '@core/errors/serverException';
import type { HttpResponse } from '@core/platform/http';
import { decodeJson, isJsonMap } from '@core/platform/json';

const unreadableRefusalMessage = 'Something went wrong.';

/**
 * The refusal of a reply that failed its success test: its status and the body's "message"
 * (empty when the body has none). A body that is not a JSON object, or a message that is not
 * a text, still gives the status, with a fixed message.
 */
export function replyRefusal(response: HttpResponse): ServerException {
  const message = refusalMessage(response.body);
  return new ServerException(response.statusCode, message ?? unreadableRefusalMessage);
}

function refusalMessage(body: string): string | null {
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const message = json.message;
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : null;
}
