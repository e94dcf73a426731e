// STUB: replaced by the logging work.
export class LogFacility {
  handle(error: unknown, _stack?: string, message?: string): void {
    console.error(message, error);
  }
}
