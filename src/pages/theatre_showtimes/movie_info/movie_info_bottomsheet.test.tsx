/*
 * Checks the movie info model's derived subtitle and image, then the sheet as a user meets it:
 * loaded, without a trailer, and failed then retried. The tests share one movie in JSON form,
 * which each case alters through overrides. The sheet tests replace only the repository, so the
 * view model, the query's decoding and the model run for real between the canned answer and the
 * screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { MovieInfoBottomSheet } from '@/pages/theatre_showtimes/movie_info/movie_info_bottomsheet';
import { MovieInfoModel } from '@/pages/theatre_showtimes/movie_info/movie_info_model';
import { MovieInfoQuery } from '@/pages/theatre_showtimes/movie_info/movie_info_query';
import { videoPlayerRoute } from '@/pages/video_player/video_player_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { hostRoute, renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';

/**
 * Overrides are spread last and replace a whole top-level value rather than merging into it, so
 * `preferredTrailer: null` removes the trailer entirely. The release date lies far enough from New
 * Year that its year is 2026 in whichever time zone the tests run.
 */
function movieJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'movie-1001',
    movieId: 1001,
    name: 'The Last Lighthouse',
    genre: 'Drama',
    mpaaRating: 'PG-13',
    releaseDateUtc: '2026-03-06T18:00:00Z',
    synopsis: 'A keeper stays on.',
    synopsisTagLine: 'Some lights never go out.',
    movieStillDynamic: { id: 'still', url: 'https://images.tarvo.example/still.jpg' },
    heroDesktopDynamic: { id: 'hero', url: 'https://images.tarvo.example/hero.jpg' },
    preferredTrailer: { id: 'trailer', isActive: true, url: 'https://videos.tarvo.example/trailer.mp4' },
    ...overrides,
  };
}

const model = (overrides: JsonMap = {}) => MovieInfoModel.fromJson(movieJson(overrides));

/** A repository that answers the sheet's query with each of `answers` in turn. */
function repositoryAnswering(...answers: (JsonMap | Error)[]) {
  // Each call shifts one answer off the list, so the order of the arguments is the order of the
  // loads, and a load too many is rejected instead of repeating the last answer. An operation of
  // another kind throws at once, which keeps an unexpected query from passing unnoticed.
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) => {
    if (!(operation instanceof MovieInfoQuery)) throw new Error('Only the movie info is asked for');
    const answer = answers.shift() ?? new Error('No more answers');
    if (answer instanceof Error) return Promise.reject(answer);
    // The JSON goes through the query's own parsing, so a mistake in its decoding fails these
    // tests too.
    return Promise.resolve(operation.fromJson({ movie: answer }));
  });
  return { repository: { queryToModel } as unknown as GraphQueryRepository, queryToModel };
}

describe('MovieInfoModel', () => {
  // A missing part has to take its separator with it: the last row expects an empty text, not bare
  // bars.
  it.each<[string, JsonMap, string]>([
    ['genre, rating and year', {}, 'Drama | PG-13 | 2026'],
    ['only a rating', { genre: null, releaseDateUtc: null }, 'PG-13'],
    ['genre and year', { mpaaRating: null }, 'Drama | 2026'],
    ['nothing', { genre: null, mpaaRating: null, releaseDateUtc: null }, ''],
  ])('the subtitle with %s', (_case, overrides, subtitle) => {
    expect(model(overrides).subtitle).toBe(subtitle);
  });

  it.each<[string, JsonMap, string | null]>([
    ['both', {}, 'https://images.tarvo.example/hero.jpg'],
    ['the still only', { heroDesktopDynamic: null }, 'https://images.tarvo.example/still.jpg'],
    ['neither', { heroDesktopDynamic: null, movieStillDynamic: null }, null],
  ])('the image with %s', (_case, overrides, url) => {
    expect(model(overrides).imageUrl).toBe(url);
  });
});

describe('MovieInfoBottomSheet', () => {
  it('shows the facts and plays the trailer with the movie and its address', async () => {
    const { repository } = repositoryAnswering(movieJson());
    const { stack } = renderElement(<MovieInfoBottomSheet slug="the-last-lighthouse" />, {
      graphQueryRepository: repository,
    });
    // Waits for the load to finish; the texts after it are drawn in the same render, so they can
    // be read without waiting.
    expect(await screen.findByText('Trailer & Synopsis')).toBeTruthy();
    expect(screen.getByText('Drama | PG-13 | 2026')).toBeTruthy();
    expect(screen.getByText('Some lights never go out.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    // No onClose is passed, so this proves that the player opens over the host page, not that the
    // sheet closes.
    expect(stack()).toEqual([hostRoute, videoPlayerRoute]);
  });

  it('has no still and no play button without a trailer', async () => {
    renderElement(<MovieInfoBottomSheet slug="the-last-lighthouse" />, {
      graphQueryRepository: repositoryAnswering(movieJson({ preferredTrailer: null })).repository,
    });
    // The title has to be awaited first: while the spinner shows there is no button or image
    // either, and the two absence checks would pass without proving anything.
    expect(await screen.findByText('Trailer & Synopsis')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // The movie still has its hero image here; the still goes because it is drawn only as part of
    // the trailer block.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the failure with "Retry", which loads the movie again from the server', async () => {
    // The first load fails and the second, started by "Retry", gets the movie.
    const { repository, queryToModel } = repositoryAnswering(new Error('offline'), movieJson());
    renderElement(<MovieInfoBottomSheet slug="the-last-lighthouse" />, { graphQueryRepository: repository });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Drama | PG-13 | 2026')).toBeTruthy();
    // The policy shows that the retry skips the cache, which the text on screen alone could not
    // tell.
    expect(queryToModel).toHaveBeenLastCalledWith(expect.any(MovieInfoQuery), {
      fetchPolicy: 'network-only',
    });
  });
});
