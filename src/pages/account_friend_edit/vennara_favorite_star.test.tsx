import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { VennaraFavoriteStar } from '@/pages/account_friend_edit/vennara_favorite_star';
import type { GraphResult } from '@/repositories/graph_result';
import { renderElement } from '@/testing/render_element';
import { deferred } from '@/viewmodels/testing/deferred';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { resetStarPlayer, starPlayer } from '@/widgets/favorite_star/testing/star_player';

vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { lottieStandIn } = await import('@/widgets/favorite_star/testing/star_player');
  return lottieStandIn;
});

// Each fetch gets a new Response, because a body can be read only once.
beforeEach(() => {
  resetStarPlayer();
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

// Overlays are dismissed first, while fetch is still stubbed, so a dialog left open does not carry
// over into the next test.
afterEach(async () => {
  await dismissOverlays();
  vi.unstubAllGlobals();
});

async function showStar(favorite: boolean, send: (operation: BaseMutation) => Promise<GraphResult>) {
  const mutation = vi.fn(send);
  const onToggled = vi.fn();
  renderElement(
    <VennaraFavoriteStar
      favorite={favorite}
      size={25}
      friendGuid="g-1"
      onToggled={onToggled}
      label="Favorite Bo"
    />,
    { graphQueryRepository: { mutation } },
  );
  // Waits until the `.still-star` element is gone, so taps and reads of `starPlayer` begin after
  // that.
  await waitFor(() => expect(document.querySelector('.still-star')).toBeNull());
  return {
    mutation,
    onToggled,
    star: screen.getByRole<HTMLButtonElement>('button', { name: 'Favorite Bo' }),
  };
}

describe('VennaraFavoriteStar', () => {
  it('sends the flag with the guid and no nickname, and ignores taps while it is sent', async () => {
    // Left unresolved until further down, so the second click lands while the first request is
    // still running and must not send another.
    const pending = deferred<GraphResult>();
    const { star, mutation, onToggled } = await showStar(false, () => pending.promise);
    await userEvent.click(star);
    await userEvent.click(star);
    expect(mutation).toHaveBeenCalledTimes(1);
    expect(mutation.mock.calls[0]?.[0].variables).toEqual({
      input: { friendGuid: 'g-1', favorite: true, nickname: null },
    });
    // Still before the answer: the animation starts from frame 0 on the tap and does not wait for
    // the mutation.
    expect(starPlayer).toEqual({ frame: null, playingFrom: 0 });
    pending.resolve({} as GraphResult);
    await waitFor(() => expect(onToggled).toHaveBeenCalledTimes(1));
    expect(star.disabled).toBe(false);
  });

  // Each row has the flag before the tap, the error text and the frame at which the star rests. A
  // tap on a set star asks for removal, so true goes with the "remove" text and frame 20, false
  // with the "add" text and frame 0.
  it.each([
    [true, 'Could not remove favorite Morvex Vennara member. Please try again.', 20],
    [false, 'Could not add favorite Morvex Vennara member. Please try again.', 0],
  ])(
    'with the flag %s, a failure shows its text and puts the star back',
    async (favorite, message, frame) => {
      const { star, onToggled } = await showStar(favorite, () => Promise.reject(new Error('offline')));
      expect(starPlayer.frame).toBe(frame);
      await userEvent.click(star);
      expect((await openedDialog()).textContent).toContain(message);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The star is back at the frame it had before the tap, 20 or 0, with nothing playing.
      await waitFor(() => expect(starPlayer).toEqual({ frame, playingFrom: null }));
      // A failed change is not reported to the parent, and the star can be tapped again.
      expect([onToggled.mock.calls.length, star.disabled]).toEqual([0, false]);
    },
  );
});
