/*
 * Asks in one request for a movie's selectable days, its showtimes, the guest's theatres and the
 * confirmed companions, and decodes them into a MovieShowtimesModel. Showtimes and theatres arrive
 * as separate lists, which the model joins by theatre slug; the slug must therefore stay in the
 * selection under items. Each fragment spread in the document needs its source in the fragments
 * list.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { defineQuery, type FragmentSource } from '@/graph/define_operation';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { MovieShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_model';
import { MovieTheatreShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_theatre_showtimes_model';
import { SelectableDatesModel } from '@/pages/movie_detail/showtimes_tab/selectable_dates_model';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** Asked for and not read: the reminder flag comes with the movie's own record. */
const movieFragment: FragmentSource = {
  // The same shape as the models' static fragment getter, so this plain object can stand in the
  // fragments list beside the classes.
  get fragment() {
    return gql(`
      fragment movieShowtimes_Movie on Movie {
        accountMovieDetails {
          id
        }
      }
    `);
  },
};

/**
 * A movie's showtimes of one day at the theatres near the position the server last heard of; without
 * a date the server picks the day. Never kept in the client's cache.
 */
export class MovieShowtimesQuery extends defineQuery({
  document: `
    query movieShowtimes($slug: String!, $date: Date) {
      viewer {
        selectableDates(movieSlug: $slug) {
          ...movieShowtimes_Dates
        }
        movie(slug: $slug) {
          ...movieShowtimes_Movie
        }
        user {
          id
          movies(movieSlug: $slug, date: $date) {
            filterableAttributes(type: PREMIUM_FILTERS) {
              ...attributes
            }
            items {
              theatres {
                theatre {
                  id
                  slug
                }
                ...showtimeFormat
              }
            }
          }
          theatres(type: All) {
            edges {
              node {
                ...movieShowtimes_Theatre
              }
            }
          }
          account {
            id
            friends {
              id
              items(status: CONFIRMED) {
                id
                count
              }
            }
          }
        }
      }
    }
  `,
  fragments: [
    SelectableDatesModel,
    movieFragment,
    AttributeModel,
    ShowtimesGroupList,
    MovieTheatreShowtimesModel,
  ],
  // The date key is left out rather than sent as null, since GraphQL tells an omitted variable
  // from an explicit null. A chosen day goes out without its time: 9 June 2026, 23:30 becomes
  // "2026-06-09".
  variables: (slug: string, date: Date | null) =>
    date === null ? { slug } : { slug, date: DateTimeExtensions.toGraphType(date) },
  // Gets the content of viewer, so the model's paths begin at user and selectableDates. An error
  // thrown while decoding reaches the caller of fromJson.
  decode: (viewer) => MovieShowtimesModel.fromJson(viewer),
}) {}
