import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { RecordReaders } from '@/models/record_readers';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { isJsonMap, type JsonMap } from '@/types/json';
import { SeatType } from '@/types/seat_type';

/** What a SeatModel is built from, each field by name. */
type SeatModelFields = Pick<SeatModel, 'column' | 'row' | 'name' | 'type' | 'available' | 'zone'>;

/** One cell of an auditorium's seat grid, with its availability for one showtime. */
export class SeatModel {
  /** 1-based, from the left of the grid. */
  readonly column: number;
  /** 1-based, from the top of the grid. */
  readonly row: number;
  /** The row letter and number drawn on the seat. */
  readonly name: string | null;
  readonly type: SeatType;
  readonly available: boolean;
  readonly zone: SeatingZoneModel | null;

  constructor({ column, row, name, type, available, zone }: SeatModelFields) {
    this.column = column;
    this.row = row;
    this.name = name;
    this.type = type;
    this.available = available;
    this.zone = zone;
  }

  // The seat's id, tier and display flag are asked for but not kept. The zone comes by its id, so that
  // a map's answer holds each zone once, in the layout's list.
  static get fragment(): DocumentNode {
    return gql(`
      fragment seat on Seat {
        id
        column
        row
        available
        seatTier
        shouldDisplay
        type
        name
        zoneId
      }
    `);
  }

  static fromJson(json: JsonMap): SeatModel {
    return SeatModel.reader()(json);
  }

  /**
   * `fromJson` for the thousands of seats of one map: the zones and types that seats repeat are read
   * once, and a field of the expected kind is taken as it is; any other goes through its reader,
   * which fails as `fromJson` does. A seat that gives its zone by `zoneId` gets that zone of
   * `zonesById`; an id that names none fails, as a zone that cannot be read does.
   */
  static reader(zonesById: ReadonlyMap<string, SeatingZoneModel> = new Map()): (json: JsonMap) => SeatModel {
    const zoneOf = SeatingZoneModel.reader();
    const seatZone = (json: JsonMap): SeatingZoneModel | null => {
      const { zone, zoneId } = json;
      if (zoneId !== null && zoneId !== undefined) {
        // An id that is no text fails here: a seat is never priced without the zone it names.
        const listed = zonesById.get(
          typeof zoneId === 'string' ? zoneId : MapExtensions.getText(json, 'zoneId'),
        );
        if (listed === undefined) throw new TypeError(`The seat's zone is none of the map's zones.`);
        return listed;
      }
      const map = isJsonMap(zone) ? zone : RecordReaders.getMapIfPresent(json, 'zone');
      return map === null ? null : zoneOf(map);
    };
    const types = new Map<string, SeatType>();
    const typeOf = (text: string) => {
      let type = types.get(text);
      if (type === undefined) {
        type = SeatType.fromGraphType(text);
        types.set(text, type);
      }
      return type;
    };
    return (json) => {
      const { column, row, name, type, available } = json;
      return new SeatModel({
        column: Number.isSafeInteger(column) ? (column as number) : MapExtensions.getInteger(json, 'column'),
        row: Number.isSafeInteger(row) ? (row as number) : MapExtensions.getInteger(json, 'row'),
        name: typeof name === 'string' ? name : MapExtensions.getOptionalText(json, 'name'),
        type: typeOf(typeof type === 'string' ? type : MapExtensions.getText(json, 'type')),
        available:
          typeof available === 'boolean' ? available : RecordReaders.getRequiredFlag(json, 'available'),
        zone: seatZone(json),
      });
    };
  }

  /** The cell of a grid that has no seat of the server's there: drawn empty and never selectable. */
  static filler(column: number, row: number): SeatModel {
    return new SeatModel({ column, row, name: null, type: SeatType.notASeat, available: false, zone: null });
  }

  /** Equal when on the same cell, so a seat from a reloaded map matches the one chosen earlier. */
  equals(other: unknown): boolean {
    return other instanceof SeatModel && other.column === this.column && other.row === this.row;
  }
}
