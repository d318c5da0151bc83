import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** A theatre to put among the favourites at a place. */
export class AddTheatreInput implements GraphInput {
  constructor(
    readonly theatreId: number,
    /** The theatre's place among the favourites. */
    readonly sequence: number,
  ) {}

  toJson(): JsonMap {
    return { theatreId: this.theatreId, sequence: this.sequence };
  }
}
