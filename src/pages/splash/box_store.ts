/** The device's store of named boxes, which must be ready before any box opens. */
export interface BoxStore {
  /** Fails when the app has nowhere to keep its boxes. */
  initialize(): Promise<void>;
}

/** The browser keeps each box in IndexedDB, which needs no directory, but must be there. */
export const browserBoxStore: BoxStore = {
  initialize() {
    if (typeof indexedDB === 'undefined') {
      return Promise.reject(new Error('The device offers the app no storage for its boxes'));
    }
    return Promise.resolve();
  },
};
