import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What an AddTheatreInput is built from, each field by name. */
type AddTheatreInputFields = Pick<AddTheatreInput, 'theatreId' | 'sequence'>;

/** A theatre to put among the favourites at a place. */
export class AddTheatreInput implements GraphInput {
  readonly theatreId: number;
  /** The theatre's place among the favourites. */
  readonly sequence: number;

  constructor({ theatreId, sequence }: AddTheatreInputFields) {
    this.theatreId = theatreId;
    this.sequence = sequence;
  }

  toJson(): JsonMap {
    return { theatreId: this.theatreId, sequence: this.sequence };
  }
}
