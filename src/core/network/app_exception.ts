/** Errors of the REST client; the text form is the prefix followed at once by the message. */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** The message of a call whose connection could not be made or broke. */
export const NO_CONNECTION = 'No Internet Connection';

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication');
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised Request');
  }
}

/** The text form the view models put after their own prefix ("Login failed: " ...). */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
