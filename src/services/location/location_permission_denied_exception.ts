/** The user refused the app's location permission. */
export class LocationPermissionDeniedException extends Error {
  constructor(message = 'Location Permissions Denied') {
    super(message);
    this.name = 'LocationPermissionDeniedException';
  }
}
