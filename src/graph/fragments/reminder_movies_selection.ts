/**
 * The reminder state of the movie lists, under the answer of a reminder change; the answer refreshes
 * that state in the in-memory cache.
 */
export const reminderMoviesSelection = `
  viewer {
    nowPlaying: movies(availability: NOW_PLAYING, first: 50) {
      id
      edges {
        node {
          id
          accountMovieDetails {
            id
          }
        }
      }
    }
    comingSoon: movies(availability: COMING_SOON, first: 50) {
      id
      edges {
        node {
          id
          accountMovieDetails {
            id
          }
        }
      }
    }
  }
  user {
    id
    account {
      id
      nowPlaying: movies(availability: NOW_PLAYING, first: 100) {
        edges {
          node {
            id
            movie {
              id
            }
            accountMovieDetails {
              id
            }
          }
        }
      }
      comingSoon: movies(availability: COMING_SOON, first: 100) {
        edges {
          node {
            id
            movie {
              id
            }
            accountMovieDetails {
              id
            }
          }
        }
      }
    }
  }
`;
