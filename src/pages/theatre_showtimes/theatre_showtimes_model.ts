import { MapExtensions } from '@/extensions/map_extensions';
import { AddressModel } from '@/models/address_model';
import { AttributeModel } from '@/models/attribute_model';
import { SelectableDatesModel } from '@/pages/movie_detail/showtimes_tab/selectable_dates_model';
import { MovieModel } from '@/pages/theatre_showtimes/movie_model';
import type { JsonMap } from '@/types/json';

/** One theatre's movies and showtimes of one day, with the days and premium offerings to choose from. */
export class TheatreShowtimesModel {
  constructor(
    readonly name: string,
    readonly address: AddressModel | null,
    /** The member's confirmed companions; 0 for a guest. */
    readonly friendCount: number,
    /** In the server's order. */
    readonly movies: readonly MovieModel[],
    readonly premiumOfferings: readonly AttributeModel[],
    readonly selectableDates: SelectableDatesModel,
    readonly isInOutage: boolean,
    readonly outageDescription: string | null,
  ) {}

  /** A slug that names no theatre answers no `theatre`, which fails the record. */
  static fromJson(viewer: JsonMap): TheatreShowtimesModel {
    const theatre = MapExtensions.getMap(viewer, 'theatre');
    return new TheatreShowtimesModel(
      MapExtensions.getText(theatre, 'name'),
      AddressModel.fromJsonOrNull(theatre),
      MapExtensions.getOptionalInteger(viewer, 'user.account.friends.items.count') ?? 0,
      Object.freeze(
        MapExtensions.getMapList(viewer, 'user.movies.items', (item) => MovieModel.fromJson(item)),
      ),
      Object.freeze(
        AttributeModel.listFromJson(MapExtensions.getOptionalMap(viewer, 'user.movies.filterableAttributes')),
      ),
      SelectableDatesModel.fromJson(MapExtensions.getOptionalMap(viewer, 'selectableDates')),
      MapExtensions.getFlag(theatre, 'isInOutage'),
      MapExtensions.getOptionalText(theatre, 'outageDescription'),
    );
  }

  copyWith({ movies }: { movies: readonly MovieModel[] }): TheatreShowtimesModel {
    return new TheatreShowtimesModel(
      this.name,
      this.address,
      this.friendCount,
      movies,
      this.premiumOfferings,
      this.selectableDates,
      this.isInOutage,
      this.outageDescription,
    );
  }
}
