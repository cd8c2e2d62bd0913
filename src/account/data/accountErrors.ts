/** A reply that passed its success test but lacks a value the operation must store. */
export class IncompleteReplyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteReplyException';
  }
}

/** A stored sign-in that cannot be used: a record that does not read or lacks what the request needs. */
export class UnreadableSignInException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableSignInException';
  }
}
