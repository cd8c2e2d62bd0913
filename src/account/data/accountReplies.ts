import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { ServerException } from '@core/errors/serverException';
import type { HttpResponse } from '@core/platform/http';
import { asMap, decodeJson, isJsonMap, type JsonMap, readText } from '@core/platform/json';
import { IncompleteReplyException } from './accountErrors';

/** The decoded JSON object of a reply body; a body that is not one throws. */
export function replyJson(response: HttpResponse): JsonMap {
  return asMap(decodeJson(response.body), `reply of ${new URL(response.url).pathname}`);
}

/** The refusal of an account request: its status code and the body's "message". */
export function refusal(response: HttpResponse): ServerException {
  return new ServerException(response.statusCode, readText(replyJson(response), 'message') ?? '');
}

const noErrorsMessage = 'Invalid phone number';

/**
 * The refusal of the OTP request: "errors" holds JSON text (an object is taken as it is)
 * whose "msg" is the message; without "errors" the message is fixed.
 */
export function otpRefusalMessage(response: HttpResponse): { message: string; fromErrors: boolean } {
  const errors = replyJson(response).errors;
  if (errors === undefined || errors === null) return { message: noErrorsMessage, fromErrors: false };
  const decoded = typeof errors === 'string' ? decodeJson(errors) : errors;
  const message = isJsonMap(decoded) ? readText(decoded, 'msg') : null;
  return { message: message ?? '', fromErrors: true };
}

/** What a sign-in reply must carry before anything of it is stored. */
export interface SignIn {
  token: string;
  user: UserDetailsModel;
  userId: number;
}

export function requireSignIn(reply: { token: string | null; user: UserDetailsModel | null }): SignIn {
  const token = requireText(reply.token, 'token');
  if (reply.user === null) throw missingValue('user');
  if (reply.user.user_id === null) throw missingValue('user id');
  return { token, user: reply.user, userId: reply.user.user_id };
}

export function requireText(value: string | null, name: string): string {
  if (value === null || value === '') throw missingValue(name);
  return value;
}

export function missingValue(name: string): IncompleteReplyException {
  return new IncompleteReplyException(`The reply has no ${name}`);
}

/** The stand-in for a secret in a console line. */
export function hidden(value: string | null | undefined): string {
  return value == null ? 'null' : '***';
}
