/** The message of every request that got no reply, whatever the cause, so that all such failures end alike. */
export const noReplyMessage = 'No reply from the server';

/** A request that got no reply: no connection, a broken connection, or no answer within its time-out. */
export class ConnectionException extends Error {
  constructor(override readonly cause: unknown) {
    super(noReplyMessage);
    this.name = 'ConnectionException';
  }
}
