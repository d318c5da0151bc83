/**
 * The headers one request was sent with, recorded by the transaction link. The gateway hands a
 * fresh one to each call through the operation's context, so the headers stay with that call's
 * answer and with its failure.
 */
export class RequestHeadersResponseContext {
  headers: Readonly<Record<string, string>> | null = null;
}
