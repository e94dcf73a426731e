/** The one error type of every service and repository. */
export abstract class Failure extends Error {
  abstract readonly title: string;
  abstract override readonly message: string;

  override toString(): string {
    return `${this.constructor.name}(${this.title}: ${this.message})`;
  }
}

export class NetworkFailure extends Failure {
  override readonly name = 'NetworkFailure';
  readonly title = 'Network Failure';
  override readonly message =
    'Could not connect to the server. Please check your internet connection and try again';
}

export class ServerFailure extends Failure {
  override readonly name = 'ServerFailure';
  readonly title = 'Server Error';
  override readonly message = 'An unknown server error has occurred';
}

export class UnknownFailure extends Failure {
  override readonly name = 'UnknownFailure';
  readonly title = 'Error';
  override readonly message = 'An unknown error has occurred';
}

export class RequireUpdate extends Failure {
  override readonly name = 'RequireUpdate';
  readonly title = 'Require Update';
  override readonly message = 'A new update is available. Please download and install to continue';
}

export class Unauthenticated extends Failure {
  override readonly name = 'Unauthenticated';
  readonly title = "You've been logged out";
  override readonly message = 'Log back in to your account to access more features of the app';
}

export class AccountDisabled extends Failure {
  override readonly name = 'AccountDisabled';
  readonly title = 'Account Disabled';
  override readonly message = 'Your account has been disabled and was automatically logged out from the app';
}

/** The back end's error record: its type lower-cased ("not_specified" when absent) and its description. */
export interface ErrorResponse {
  readonly type: string;
  readonly description: string;
}

export class RequestFailure extends Failure {
  override readonly name = 'RequestFailure';
  readonly title = 'Error';
  constructor(readonly error: ErrorResponse) {
    super(error.description);
  }
  override get message(): string {
    return this.error.description;
  }
  get type(): string {
    return this.error.type;
  }

  /** Builds the failure from an error answer's body ({"error": {"type", "description"}}). */
  static fromResponseV1(body: { error: { type?: unknown; description: string } }): RequestFailure {
    const rawType = body.error.type;
    const type = (
      rawType === undefined || rawType === null ? 'not_specified' : String(rawType)
    ).toLowerCase();
    return new RequestFailure({ type, description: body.error.description });
  }
}

/** A failure the application finds itself: a message and an optional title ("Error" when none). */
export class PlainFailure extends Failure {
  override readonly name = 'PlainFailure';
  readonly title: string;
  constructor(
    override readonly message: string,
    title?: string,
  ) {
    super(message);
    this.title = title ?? 'Error';
  }
}

/** The factory of the plain failure. */
export function failure(message: string, options: { title?: string } = {}): Failure {
  return new PlainFailure(message, options.title);
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}
