import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { RecordReaders } from '@/models/record_readers';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import type { JsonMap } from '@/types/json';
import { SeatType } from '@/types/seat_type';

/** One cell of an auditorium's seat grid, with its availability for one showtime. */
export class SeatModel {
  constructor(
    /** 1-based, from the left of the grid. */
    readonly column: number,
    /** 1-based, from the top of the grid. */
    readonly row: number,
    /** The row letter and number drawn on the seat. */
    readonly name: string | null,
    readonly type: SeatType,
    readonly available: boolean,
    readonly zone: SeatingZoneModel | null,
  ) {}

  // The seat's id, tier and display flag are asked for but not kept.
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment seat on Seat {
          id
          column
          row
          available
          seatTier
          shouldDisplay
          type
          name
          zone {
            ...seatingZone
          }
        }
      `),
      SeatingZoneModel.fragment,
    );
  }

  static fromJson(json: JsonMap): SeatModel {
    const zone = RecordReaders.getMapIfPresent(json, 'zone');
    return new SeatModel(
      MapExtensions.getInteger(json, 'column'),
      MapExtensions.getInteger(json, 'row'),
      MapExtensions.getOptionalText(json, 'name'),
      SeatType.fromGraphType(MapExtensions.getText(json, 'type')),
      RecordReaders.getRequiredFlag(json, 'available'),
      zone === null ? null : SeatingZoneModel.fromJson(zone),
    );
  }

  /** The cell of a grid that has no seat of the server's there: drawn empty and never selectable. */
  static filler(column: number, row: number): SeatModel {
    return new SeatModel(column, row, null, SeatType.notASeat, false, null);
  }

  /** Equal when on the same cell, so a seat from a reloaded map matches the one chosen earlier. */
  equals(other: unknown): boolean {
    return other instanceof SeatModel && other.column === this.column && other.row === this.row;
  }
}
