/** The device found no position, not even an earlier one. */
export class NoLocationFoundException extends Error {
  constructor(message = 'No location found') {
    super(message);
    this.name = 'NoLocationFoundException';
  }
}
