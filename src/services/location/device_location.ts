/** A fix of the device, in degrees and metres. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

/** The app's location permission; "denied" may still be asked for, "deniedForever" not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/**
 * The device's location services. A fix that the user refused fails with
 * `LocationPermissionDeniedException`, one the switched-off service cannot give with
 * `LocationServiceDisabledException`, and one the device cannot find with `NoLocationFoundException`.
 */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A new fix of medium accuracy; the platform gives up after the time limit. */
  getCurrentPosition(options: { timeLimitMs: number }): Promise<DevicePosition>;
  /** The last fix the device kept, or null. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** Calls the listener whenever the location service or the permission may have changed. */
  onServiceStatusChanged(listener: () => void): () => void;
}
