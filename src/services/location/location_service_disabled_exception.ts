/** The device's location service is switched off. */
export class LocationServiceDisabledException extends Error {
  constructor(message = 'The location service on the device is disabled.') {
    super(message);
    this.name = 'LocationServiceDisabledException';
  }
}
