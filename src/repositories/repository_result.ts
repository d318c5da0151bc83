/** Where an answer of `queryToResultsModel` came from. */
export const ResultSourceType = {
  /** The server answered during this call. */
  network: 'network',
  /** The client's in-memory cache of this run answered. */
  sessionCache: 'sessionCache',
  /** The request failed and the answer is the copy kept on the device; screens say they are offline. */
  hellaCache: 'hellaCache',
} as const;
export type ResultSourceType = (typeof ResultSourceType)[keyof typeof ResultSourceType];

/** The caller's wish for `queryToResultsModel`. */
export const QueryFetchPolicy = {
  /** Always ask the server; the stored copy stands in when that fails. */
  network: 'network',
  /** The in-memory cache when it holds the whole answer, else the server, else the stored copy. */
  sessionThenNetworkThenPersistent: 'sessionThenNetworkThenPersistent',
} as const;
export type QueryFetchPolicy = (typeof QueryFetchPolicy)[keyof typeof QueryFetchPolicy];

/** A decoded answer and where it came from. */
export class RepositoryResult<T> {
  constructor(
    readonly model: T,
    readonly source: ResultSourceType,
  ) {}
}
