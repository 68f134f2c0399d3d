/** The backend answered with a status outside 200 to 299. */
export class HttpRequestException extends Error {
  override readonly name = 'HttpRequestException';

  constructor(
    /** The response's error body as text. */
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpRequestException :${this.message}`;
  }
}
