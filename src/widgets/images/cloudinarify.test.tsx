/*
 * Renders the real Cloudinarify and checks it through the img elements it leaves in the document.
 * Load and error events are fired by hand, since each moves the component to its next state: a
 * load drops the previous image, an error switches to the fallback. Most cases pass both width and
 * height, so the box is not measured and the address is ready at the first render. The count of
 * images loading in view is module state shared by every mounted Cloudinarify, so an eager image
 * left mounted and unloaded would hold back the lazy ones of a later test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { Cloudinarify } from '@/widgets/images/cloudinarify';

const cdnPoster = 'https://images.tarvo.example/image/upload/posters/dune.jpg';
const fallback = '/assets/images/poster_fallback.svg';

/**
 * Finds images by tag, in document order, because an img with an empty alt has no "img" role for a
 * role query to match. The previous image is drawn before its replacement, so index 0 is the old
 * one and index 1 the new.
 */
function images(): HTMLImageElement[] {
  return Array.from(document.querySelectorAll('img'));
}

describe('Cloudinarify', () => {
  beforeEach(() => {
    // 2.625 doubled is 5.25, which rounds to 5 and halves to 2.5, hence dpr_2.5 in the addresses
    // below.
    vi.stubGlobal('devicePixelRatio', 2.625);
    vi.stubGlobal('innerWidth', 390);
  });

  it('asks the CDN for a copy at the given size and shows it at that size', () => {
    render(<Cloudinarify url={cdnPoster} width={375} height={200} alt="Dune" />);
    const image = screen.getByRole<HTMLImageElement>('img', { name: 'Dune' });
    expect(image.src).toBe(
      `${imageCdnSettings.baseUrl}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5/tarvo-cdn/posters/dune.jpg`,
    );
    expect([image.style.width, image.style.height]).toEqual(['375px', '200px']);
  });

  it('asks for the screen width when its box gives it no size', () => {
    render(<Cloudinarify url={cdnPoster} alt="Dune" />);
    // The width directly followed by dpr also shows that no h_ part was added for the unknown
    // height.
    expect(screen.getByRole<HTMLImageElement>('img', { name: 'Dune' }).src).toContain(
      'f_webp,w_390,dpr_2.5/',
    );
  });

  it('loads an image of another host unchanged', () => {
    render(<Cloudinarify url="https://other.example/a.jpg" width={10} height={10} alt="Other" />);
    expect(screen.getByRole<HTMLImageElement>('img', { name: 'Other' }).src).toBe(
      'https://other.example/a.jpg',
    );
  });

  it.each([
    ['without an address', null],
    ['when the image fails to load', cdnPoster],
  ])('shows the fallback %s, and nothing without one', (_case, url) => {
    const { rerender } = render(<Cloudinarify url={url} width={100} height={150} fallbackAsset={fallback} />);
    const shown = images()[0];
    // Without an address the only image is the fallback itself, so the error is fired only when
    // there was an address to fail.
    if (url && shown) fireEvent.error(shown);
    expect(images().map((image) => image.getAttribute('src'))).toEqual([fallback]);

    rerender(<Cloudinarify url={url} width={100} height={150} />);
    const again = images()[0];
    // The failed address is remembered across the rerender, so normally no image is left here to
    // fail again.
    if (url && again) fireEvent.error(again);
    expect(images()).toEqual([]);
  });

  it('keeps the previous image in view until the next one has loaded', () => {
    const { rerender } = render(<Cloudinarify url="https://other.example/a.jpg" width={10} height={10} />);
    fireEvent.load(images()[0]!);
    rerender(<Cloudinarify url="https://other.example/b.jpg" width={10} height={10} />);
    expect(
      images().map((image) => [image.getAttribute('src'), image.classList.contains('is-loaded')]),
    ).toEqual([
      ['https://other.example/a.jpg', true],
      ['https://other.example/b.jpg', false],
    ]);

    // Loading b makes the loaded address equal the current one, which removes the separate element
    // that still showed a.
    fireEvent.load(images()[1]!);
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['https://other.example/b.jpg']);
  });

  it('paints a first image as it decodes and fades in only one that replaces another', () => {
    const fading = () => images().map((image) => image.classList.contains('fades'));
    const { rerender } = render(<Cloudinarify url="https://other.example/a.jpg" width={10} height={10} />);
    expect(fading()).toEqual([false]);
    fireEvent.load(images()[0]!);
    expect(fading()).toEqual([false]);

    rerender(<Cloudinarify url="https://other.example/b.jpg" width={10} height={10} />);
    // Whether an image fades is fixed when it mounts, from whether another was in view at that
    // moment.
    expect(fading()).toEqual([false, true]);
    fireEvent.load(images()[1]!);
    // Still fading in once the image it replaced has gone.
    expect(images().map((image) => [image.getAttribute('src'), image.className])).toEqual([
      ['https://other.example/b.jpg', 'cloudinarify-image is-loaded fades'],
    ]);
  });

  describe('an image further down', () => {
    const sources = () => images().map((image) => image.getAttribute('src'));
    /** Runs the change and what it queued: a later image starts from a queued task. */
    const settled = (change: () => unknown) =>
      act(() => {
        // Returning a promise makes act asynchronous, so awaiting it also runs the microtask that
        // releases waiting images.
        change();
        return Promise.resolve();
      });
    const screenOf = (first: string, later: string) => (
      <>
        <Cloudinarify url={first} width={10} height={10} />
        <Cloudinarify url={later} width={10} height={10} loading="lazy" />
      </>
    );
    const inView = 'https://other.example/in-view.jpg';
    const below = 'https://other.example/below.jpg';

    it.each([
      ['loaded', (image: HTMLImageElement) => fireEvent.load(image)],
      ['failed', (image: HTMLImageElement) => fireEvent.error(image)],
    ])('waits until the image in view has %s', async (_case, settle) => {
      render(screenOf(inView, below));
      expect(sources()).toEqual([inView]);
      await settled(() => settle(images()[0]!));
      // A loaded image stays beside the later one, while a failed one leaves an empty span, so
      // only the later address is common to both cases.
      expect(sources()).toContain(below);
      expect(
        images()
          .find((image) => image.getAttribute('src') === below)
          ?.getAttribute('loading'),
      ).toBe('lazy');
    });

    it('starts when the image in view goes away unloaded, and at once when none is loading', async () => {
      const { rerender } = render(screenOf(inView, below));
      // No load event fires here: unmounting the eager image is what lowers the count.
      await settled(() => rerender(<Cloudinarify url={below} width={10} height={10} loading="lazy" />));
      expect(sources()).toEqual([below]);

      // This mounts a second tree beside the first. The lazy image already there has not loaded
      // either, but lazy images are not counted, so nothing holds this one back.
      await settled(() => render(<Cloudinarify url={inView} width={10} height={10} loading="lazy" />));
      expect(sources()).toEqual([below, inView]);
    });
  });
});
