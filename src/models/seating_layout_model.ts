import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { ErrorInfoModel } from '@/models/error_info_model';
import { SeatModel } from '@/models/seat_model';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { type AuditoriumSeatType, auditoriumSeatTypeOf } from '@/types/auditorium_seat_type';
import type { JsonMap } from '@/types/json';

/**
 * The grid row by row, each from column 1 to `columns`. A cell takes the first listed seat on it; a
 * cell without one is a filler, and seats outside the grid are left out.
 */
function buildGrid(rows: number, columns: number, listed: readonly SeatModel[]): SeatModel[][] {
  // Cells by their place in the grid read row by row.
  const byCell = new Array<SeatModel | undefined>(rows > 0 && columns > 0 ? rows * columns : 0);
  for (const seat of listed) {
    if (seat.row < 1 || seat.row > rows || seat.column < 1 || seat.column > columns) continue;
    const cell = (seat.row - 1) * columns + seat.column - 1;
    byCell[cell] ??= seat;
  }
  const grid: SeatModel[][] = [];
  for (let row = 1; row <= rows; row += 1) {
    const cells: SeatModel[] = [];
    for (let column = 1; column <= columns; column += 1) {
      cells.push(byCell[(row - 1) * columns + column - 1] ?? SeatModel.filler(column, row));
    }
    grid.push(cells);
  }
  return grid;
}

/** What a SeatingLayoutModel is built from, each field by name. */
type SeatingLayoutModelFields = Pick<
  SeatingLayoutModel,
  'columns' | 'rows' | 'seats' | 'auditoriumSeatType' | 'zones'
>;

/** An auditorium's seat map for one showtime, decoded from the showtime. */
export class SeatingLayoutModel {
  readonly columns: number;
  readonly rows: number;
  /** `rows` lists of `columns` seats. */
  readonly seats: readonly (readonly SeatModel[])[];
  readonly auditoriumSeatType: AuditoriumSeatType;
  readonly zones: readonly SeatingZoneModel[];

  constructor({ columns, rows, seats, auditoriumSeatType, zones }: SeatingLayoutModelFields) {
    this.columns = columns;
    this.rows = rows;
    this.seats = seats;
    this.auditoriumSeatType = auditoriumSeatType;
    this.zones = zones;
  }

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment seatingLayout on Showtime {
          seatingLayoutAttributes: attributes {
            ...attributes
          }
          seatingLayout {
            id
            columns
            rows
            seats {
              ...seat
            }
            zones {
              ...seatingZone
            }
            ...throwOnError
          }
          ...throwOnError
        }
      `),
      AttributeModel.fragment,
      SeatModel.fragment,
      SeatingZoneModel.fragment,
      ErrorInfoModel.fragment,
    );
  }

  /**
   * One seat or zone that cannot be read fails the whole layout. Each zone is read once; a seat that
   * names its zone by id shares the listed record.
   */
  static fromJson(showtime: JsonMap): SeatingLayoutModel {
    const layout = MapExtensions.getMap(showtime, 'seatingLayout');
    const columns = MapExtensions.getInteger(layout, 'columns');
    const rows = MapExtensions.getInteger(layout, 'rows');
    const attributes = AttributeModel.listFromJson(
      MapExtensions.getOptionalMap(showtime, 'seatingLayoutAttributes'),
    );
    const zonesById = new Map<string, SeatingZoneModel>();
    const zones = MapExtensions.getMapList(layout, 'zones', (json) => {
      const zone = SeatingZoneModel.fromJson(json);
      if (typeof json['id'] === 'string') zonesById.set(json['id'], zone);
      return zone;
    });
    const listed = MapExtensions.getMapList(layout, 'seats', SeatModel.reader(zonesById));
    return new SeatingLayoutModel({
      columns,
      rows,
      seats: buildGrid(rows, columns, listed),
      auditoriumSeatType: auditoriumSeatTypeOf(attributes.map((attribute) => attribute.code)),
      zones,
    });
  }
}
