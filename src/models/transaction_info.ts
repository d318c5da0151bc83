/** What a TransactionInfo is built from, each field by name. */
type TransactionInfoFields = Pick<TransactionInfo, 'transactionId' | 'appVersion' | 'os' | 'osVersion'>;

/** The identifiers of one request, read back from the headers it was sent with. */
export class TransactionInfo {
  readonly transactionId: string | null;
  readonly appVersion: string;
  readonly os: string;
  readonly osVersion: string;

  constructor({ transactionId, appVersion, os, osVersion }: TransactionInfoFields) {
    this.transactionId = transactionId;
    this.appVersion = appVersion;
    this.os = os;
    this.osVersion = osVersion;
  }

  toString(): string {
    return `TransactionInfo(transactionId: ${this.transactionId} appVersion: ${this.appVersion} os: ${this.os} osVersion: ${this.osVersion})`;
  }
}
