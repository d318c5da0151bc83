/** The identifiers of one request, read back from the headers it was sent with. */
export class TransactionInfo {
  constructor(
    readonly transactionId: string | null,
    readonly appVersion: string,
    readonly os: string,
    readonly osVersion: string,
  ) {}

  toString(): string {
    return `TransactionInfo(transactionId: ${this.transactionId} appVersion: ${this.appVersion} os: ${this.os} osVersion: ${this.osVersion})`;
  }
}
