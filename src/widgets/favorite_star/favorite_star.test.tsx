import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import { UserModel } from '@/models/user_model';
import type { GraphResult } from '@/repositories/graph_result';
import { hostRoute, renderElement } from '@/testing/render_element';
import { deferred } from '@/viewmodels/testing/deferred';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { FavoriteStar } from '@/widgets/favorite_star/favorite_star';
import { resetStarPlayer, starPlayer } from '@/widgets/favorite_star/testing/star_player';

vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { lottieStandIn } = await import('@/widgets/favorite_star/testing/star_player');
  return lottieStandIn;
});

const member = UserModel.fromJson({ id: 'user-1', account: { accountId: 7, accountType: 'lintor' } });

beforeEach(() => {
  resetStarPlayer();
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(async () => {
  await dismissOverlays();
  vi.unstubAllGlobals();
});

/**
 * The defaults apply only to undefined, so passing `user: null` really renders the star for a
 * guest.
 */
async function showStar({
  isFavorite = false,
  user = member,
  send = () => Promise.resolve({} as GraphResult),
}: {
  isFavorite?: boolean;
  user?: UserModel | null;
  send?: (operation: BaseMutation) => Promise<GraphResult>;
}) {
  const mutation = vi.fn(send);
  const onFavoriteChanged = vi.fn();
  const view = renderElement(
    <FavoriteStar theatreId={612} isFavorite={isFavorite} size={25} onFavoriteChanged={onFavoriteChanged} />,
    { graphQueryRepository: { mutation }, userValueNotifier: new ValueNotifier(user) },
  );
  // The player has drawn the star once its still stand-in has gone.
  await waitFor(() => expect(document.querySelector('.still-star')).toBeNull());
  return {
    ...view,
    mutation,
    onFavoriteChanged,
    star: screen.getByRole('button', { name: 'Favorite Theatre' }),
  };
}

describe('FavoriteStar', () => {
  // The guest check runs before the animation and the mutation, so the player must stay at frame 0
  // and not have started playing.
  it("only opens the sign-in route on a guest's tap", async () => {
    const { star, mutation, stack } = await showStar({ user: null });
    expect(starPlayer.frame).toBe(0);
    await userEvent.click(star);
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/login?showLoginRequiredDisclaimer=false']));
    expect(mutation).not.toHaveBeenCalled();
    expect(starPlayer).toEqual({ frame: 0, playingFrom: null });
  });

  // The last column is the player's state after success. An add plays from frame 0 and so has no
  // fixed frame; a removal stops at frame 0 at once.
  it.each([
    [
      false,
      AddFavoriteMutation,
      { input: { theatreId: 612, sequence: 50 }, slug: '612' },
      { frame: null, playingFrom: 0 },
    ],
    [true, RemoveFavoriteMutation, { id: 612, slug: '612' }, { frame: 0, playingFrom: null }],
  ])(
    'with the flag %s sends its change and runs the action after it',
    async (isFavorite, sent, variables, look) => {
      const { star, mutation, onFavoriteChanged } = await showStar({ isFavorite });
      await userEvent.click(star);
      // The callback is the last step of a successful tap, so once it has run the checks below
      // need no waiting.
      await waitFor(() => expect(onFavoriteChanged).toHaveBeenCalledTimes(1));
      expect(mutation).toHaveBeenCalledTimes(1);
      const operation = mutation.mock.calls[0]?.[0];
      expect(operation).toBeInstanceOf(sent);
      expect(operation?.variables).toEqual(variables);
      expect(starPlayer).toEqual(look);
      expect(document.querySelector('ion-alert')).toBeNull();
    },
  );

  // The last column is the frame the star returns to: 0 for a failed add, and 20 for a failed
  // removal, because `complete()` stops at `totalFrames - 1`. The third case shows that an
  // `AppException` brings its own message in place of the star's default text.
  it.each([
    ['an add', false, new Error('offline'), 'Could not add favorite theatre. Please try again.', 0],
    ['a remove', true, new Error('offline'), 'Could not remove favorite theatre. Please try again.', 20],
    [
      'an add refused in words of its own',
      false,
      new AppException({ message: 'Favorites are full.' }),
      'Favorites are full.',
      0,
    ],
  ])(
    'shows the failure of %s and puts the star back after the dialog',
    async (_case, isFavorite, failure, message, frameAfter) => {
      const { star, onFavoriteChanged } = await showStar({ isFavorite, send: () => Promise.reject(failure) });
      await userEvent.click(star);
      const dialog = await openedDialog();
      expect(dialog.textContent).toContain(message);
      // The star keeps the look of the attempted change while the dialog is open; it is put back
      // only after "OK".
      expect(starPlayer.frame).not.toBe(frameAfter);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(starPlayer).toEqual({ frame: frameAfter, playingFrom: null }));
      expect(onFavoriteChanged).not.toHaveBeenCalled();
    },
  );

  // The deferred result holds the first mutation open, so the second tap lands while the star is
  // still toggling. The button is enabled again once the result arrives.
  it('sends no second change while one is on its way', async () => {
    const pending = deferred<GraphResult>();
    const { star, mutation, onFavoriteChanged } = await showStar({ send: () => pending.promise });
    await userEvent.click(star);
    await userEvent.click(star);
    expect(mutation).toHaveBeenCalledTimes(1);
    expect((star as HTMLButtonElement).disabled).toBe(true);
    pending.resolve({} as GraphResult);
    await waitFor(() => expect((star as HTMLButtonElement).disabled).toBe(false));
    expect(onFavoriteChanged).toHaveBeenCalledTimes(1);
  });
});
