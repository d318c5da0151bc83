import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';
import { UserLocationType } from '@/types/user_location_type';

/** A position of the user and how it was obtained. */
export class UserLocationInput implements GraphInput {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly type: UserLocationType,
  ) {}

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
