import { Equatable } from '../platform/equatable';

export abstract class Failure extends Equatable {}

export class ServerFailure extends Failure {
  constructor(
    readonly code: number,
    readonly message: string | null,
  ) {
    super();
  }
}

export class GeneralFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}

/** The failure of an error that is not a server refusal (no connection, a reply that does not read): its message. */
export function generalFailureOf(error: unknown): GeneralFailure {
  return new GeneralFailure(error instanceof Error ? error.message : String(error));
}

export class ValidationFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}

export class NoCarsFailure extends Failure {
  readonly message = 'No cars -  no car available in the given city';
}

/** A message worth showing: null when it is absent, empty or only blanks. */
export function presentMessage(message: string | null | undefined): string | null {
  return message != null && message.trim() !== '' ? message : null;
}

/** A server's message worth showing, or null for another failure or a refusal without one. */
export function serverMessage(failure: Failure): string | null {
  return failure instanceof ServerFailure ? presentMessage(failure.message) : null;
}

/** The text a page shows for a failure: a server's or a rule's message, else its own fixed text. */
export function failureMessage(failure: Failure, fallback: string): string {
  const message = failure instanceof ValidationFailure ? presentMessage(failure.message) : serverMessage(failure);
  return message ?? fallback;
}
