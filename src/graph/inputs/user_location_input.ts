import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';
import { UserLocationType } from '@/types/user_location_type';

/** What a UserLocationInput is built from, each field by name. */
type UserLocationInputFields = Pick<UserLocationInput, 'latitude' | 'longitude' | 'type'>;

/** A position of the user and how it was obtained. */
export class UserLocationInput implements GraphInput {
  readonly latitude: number;
  readonly longitude: number;
  readonly type: UserLocationType;

  constructor({ latitude, longitude, type }: UserLocationInputFields) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.type = type;
  }

  /** The app never picks a theatre with a position. */
  toJson(): JsonMap {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      type: UserLocationType.sentAs(this.type),
      selectedTheatreId: null,
    };
  }
}
