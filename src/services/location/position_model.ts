import { MapExtensions } from '@/extensions/map_extensions';
import type { DevicePosition } from '@/services/location/device_location';
import type { JsonMap } from '@/types/json';

/** A position with the name the user sees for it: a place, a chosen location or a theatre. */
export class PositionModel {
  constructor(
    readonly name: string,
    readonly position: DevicePosition,
  ) {}

  /** A position that no device measured: now, exact, at rest. */
  static fromLatLong(latitude: number, longitude: number, name: string): PositionModel {
    return new PositionModel(name, {
      latitude,
      longitude,
      timestamp: new Date(),
      accuracy: 1,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 1,
      isMocked: false,
    });
  }

  /** Requires all three fields. */
  static fromJson(json: JsonMap): PositionModel {
    return PositionModel.fromLatLong(
      MapExtensions.getReal(json, 'latitude'),
      MapExtensions.getReal(json, 'longitude'),
      MapExtensions.getText(json, 'name'),
    );
  }

  toJson(): { name: string; latitude: number; longitude: number } {
    return { name: this.name, latitude: this.position.latitude, longitude: this.position.longitude };
  }
}
