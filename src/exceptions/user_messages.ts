/** The standard texts shown for failed requests. */
export const UserMessages = {
  timedOut: 'Oops the request timed out.',
  cancelled: 'Oops the request was unexpectedly cancelled.',
  noConnection: 'Error connecting to Tarvo Theatres. Please check your internet connection and retry.',
  generic: 'Oops an error has occurred.',
} as const;
