import { MapExtensions } from '@/extensions/map_extensions';
import { AttributeModel } from '@/models/attribute_model';
import { MovieTheatreShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_theatre_showtimes_model';
import { SelectableDatesModel } from '@/pages/movie_detail/showtimes_tab/selectable_dates_model';
import { isJsonMap, type JsonMap } from '@/types/json';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** The showtime entries of the first movie of the answer, each for one theatre. */
function showtimeTheatresOf(viewer: JsonMap): JsonMap[] {
  const [movie] = MapExtensions.getList(viewer, 'user.movies.items', (item) => item);
  return isJsonMap(movie) ? MapExtensions.getMapList(movie, 'theatres', (entry) => entry) : [];
}

function slugOf(entry: JsonMap): string | null {
  return MapExtensions.getOptionalText(entry, 'theatre.slug');
}

/** One movie's showtimes of one day at every theatre of the guest's list. */
export class MovieShowtimesModel {
  constructor(
    /** In the server's order, each with its groups. */
    readonly theatres: readonly MovieTheatreShowtimesModel[],
    readonly premiumOfferings: readonly AttributeModel[],
    /** The signed-in member's confirmed companions; 0 for a guest. */
    readonly friendCount: number,
    readonly selectableDates: SelectableDatesModel,
  ) {}

  /** A theatre that has no entry among the movie's showtimes gets no groups. */
  static fromJson(viewer: JsonMap): MovieShowtimesModel {
    const entries = showtimeTheatresOf(viewer);
    const theatres = MapExtensions.getMapList(viewer, 'user.theatres.edges', (edge) => {
      const node = MapExtensions.getMap(edge, 'node');
      const slug = MapExtensions.getText(node, 'slug');
      const entry = entries.find((candidate) => slugOf(candidate) === slug);
      return MovieTheatreShowtimesModel.fromJson(node, ShowtimesGroupList.fromJson(entry));
    });
    return new MovieShowtimesModel(
      Object.freeze(theatres),
      Object.freeze(
        AttributeModel.listFromJson(MapExtensions.getOptionalMap(viewer, 'user.movies.filterableAttributes')),
      ),
      MapExtensions.getOptionalInteger(viewer, 'user.account.friends.items.count') ?? 0,
      SelectableDatesModel.fromJson(MapExtensions.getOptionalMap(viewer, 'selectableDates')),
    );
  }
}
