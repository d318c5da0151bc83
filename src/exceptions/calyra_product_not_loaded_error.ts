/** The Calyra product was asked for before an offer loaded it. */
export class CalyraProductNotLoadedError extends Error {
  override readonly name = 'CalyraProductNotLoadedError';

  constructor() {
    super('The Calyra product has not been loaded.');
  }
}
