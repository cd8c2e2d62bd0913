/** A reply that failed its endpoint's success test, or a failure the app declares itself (code 1024). */
export class ServerException extends Error {
  constructor(
    readonly statusCode: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'ServerException';
  }
}

/** The code of failures the app declares itself. */
export const appFailureCode = 1024;
