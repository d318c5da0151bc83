/** The link shortener answered, but not with an expanded link. */
export class LinkShortenerException extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status. */
    readonly status: number,
  ) {
    super(message);
    this.name = 'LinkShortenerException';
  }
}
