/*
 * Defines the GraphQL query for one theatre and day and turns its answer into a
 * TheatreShowtimesModel. The document spreads the two fragments declared here, which in turn
 * spread shared ones by name; the sources of these stand in the fragments list, so a newly spread
 * fragment needs its source there too. The constructor's arguments pass through the variables
 * function on the way out, and decode takes the viewer map on the way back.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { defineQuery, type FragmentSource } from '@/graph/define_operation';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { DateDisplayModel } from '@/models/date_display_model';
import { SelectableDatesModel } from '@/pages/movie_detail/showtimes_tab/selectable_dates_model';
import { TheatreShowtimesModel } from '@/pages/theatre_showtimes/theatre_showtimes_model';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** The theatre's name, address and closing notice; its other facts are asked for and not shown. */
const theatreFragment: FragmentSource = {
  // A getter, so gql runs when the fragment is read and not while this module is being loaded.
  get fragment() {
    return gql(`
      fragment theatreShowtimes_Theatre on Theatre {
        id
        name
        secondaryLongName
        addressLine1
        addressLine2
        city
        stateCode
        postalCode
        isInOutage
        outageDescription
        attributes {
          ...attributes
        }
        images(contentType: HeroDesktopDynamic, first: 1) {
          edges {
            node {
              id
              contentType
              name
              url
            }
          }
        }
      }
    `);
  },
};

/**
 * One item of the movie list: the movie's facts, and under theatres its showtimes by format. An
 * item with an empty theatres list can't be decoded by MovieModel. Of accountMovieDetails just the
 * id is requested, which is enough to tell whether the entry exists, and that is what marks a
 * reminder as set.
 */
const movieFragment: FragmentSource = {
  get fragment() {
    return gql(`
      fragment theatreShowtimes_ShowtimeMovie on ShowtimeMovie {
        movie {
          id
          movieId
          slug
          name
          genre
          mpaaRating
          runTime
          status
          accountMovieDetails {
            id
          }
          releaseDateDisplay {
            ...dateDisplay
          }
          image(contentType: PosterDynamic) {
            id
            url
          }
        }
        theatres {
          ...showtimeFormat
        }
      }
    `);
  },
};

/** One theatre's movies and showtimes of one day, for one movie when a slug is given. */
export class TheatreShowtimesQuery extends defineQuery({
  document: `
    query theatreShowtimes($slug: String!, $date: Date!, $movieSlug: String) {
      viewer {
        theatre(slug: $slug) {
          ...theatreShowtimes_Theatre
        }
        user {
          id
          movies(theatreSlug: $slug, date: $date, movieSlug: $movieSlug) {
            filterableAttributes(type: PREMIUM_FILTERS) {
              ...attributes
            }
            items {
              ...theatreShowtimes_ShowtimeMovie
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
        selectableDates {
          ...movieShowtimes_Dates
        }
      }
    }
  `,
  fragments: [
    theatreFragment,
    movieFragment,
    DateDisplayModel,
    AttributeModel,
    SelectableDatesModel,
    ShowtimesGroupList,
  ],
  // The day is sent as text, so June 10, 2026 becomes 2026-06-10. A null movieSlug leaves the key
  // out altogether instead of sending null. The word "all" gets no special treatment here and
  // would be sent as a slug, so the caller has to turn it into null first.
  variables: (slug: string, date: Date, movieSlug: string | null) => ({
    slug,
    date: DateTimeExtensions.toGraphType(date),
    ...(movieSlug === null ? {} : { movieSlug }),
  }),
  decode: (viewer) => TheatreShowtimesModel.fromJson(viewer),
}) {}
