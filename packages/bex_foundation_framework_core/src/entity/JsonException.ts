import { textForm } from '../network/JsonValue';

/**
 * A failed answer: the status the caller's `failed` receives (as text) and the server's
 * message. It travels as the `cause` of the HTTP client's error.
 */
export class JsonException extends Error {
  constructor(
    readonly status: unknown,
    readonly jsonMessage: string | null,
  ) {
    super(`JsonError [${textForm(status)}]: ${jsonMessage}`);
    this.name = 'JsonException';
  }

  override toString(): string {
    return this.message;
  }
}
