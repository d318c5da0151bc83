/*
 * Checks the attribute sheet in two ways: its content rendered directly for different mixes of
 * texts and logo, and the whole modal opened through the static show method. The helpers build an
 * attribute from just the values a case cares about and look up the image and the open modal. The
 * modal test follows one sheet from opening to removal, so its steps depend on their order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { AssetPaths } from '@/widgets/asset_paths';
import { AttributeDetailSheet } from '@/widgets/attribute_detail_sheet';

const logo = 'https://other.example/logos/imax.png';

/**
 * Texts left out become null, while an empty string passes through unchanged, so a case can test a
 * missing text and an empty one separately.
 */
function imax(
  texts: { abbreviation?: string | null; shortDescription?: string | null; description?: string | null },
  logoUrl: string | null,
): AttributeDetailModel {
  return new AttributeDetailModel({
    code: 'imax',
    name: 'IMAX Experience',
    description: texts.description ?? null,
    sort: 2,
    details: new AttributeModelDetail(1),
    abbreviation: texts.abbreviation ?? null,
    shortDescription: texts.shortDescription ?? null,
    iconUrl: 'https://other.example/icons/imax.png',
    logoUrl,
  });
}

/**
 * Finds the image by its alt text, which the sheet takes from the attribute's name, so this works
 * for the logo and the fallback alike.
 */
function logoSource(): string | null {
  return screen.getByRole('img', { name: 'IMAX Experience' }).getAttribute('src');
}

function openedSheet(): HTMLIonModalElement | null {
  return document.querySelector('ion-modal');
}

describe('AttributeDetailSheet', () => {
  // The last case covers both kinds of absence: the empty logo address falls back to the asset,
  // the null abbreviation still leaves one empty headline, hence [''], and the empty short
  // description adds no second one.
  it.each([
    {
      case: 'a logo without a description',
      attribute: imax({ abbreviation: 'IMAX', shortDescription: 'Laser projection' }, logo),
      image: logo,
      title: ['IMAX', 'Laser projection'],
      description: null,
    },
    {
      case: 'no logo',
      attribute: imax({ abbreviation: 'IMAX', description: 'Floor-to-ceiling screens.' }, null),
      image: AssetPaths.movieHeroFallback,
      title: ['IMAX'],
      description: 'Floor-to-ceiling screens.',
    },
    {
      case: 'empty texts and logo address, and no abbreviation',
      attribute: imax({ shortDescription: '', description: '' }, ''),
      image: AssetPaths.movieHeroFallback,
      title: [''],
      description: null,
    },
  ])('shows $case', ({ attribute, image, title, description }) => {
    const { container } = render(<AttributeDetailSheet attribute={attribute} />);
    expect(logoSource()).toBe(image);
    const heading = screen.getByRole('heading');
    // Compares the heading's child elements one by one, so a headline drawn without need would
    // fail even if it had no text.
    expect(Array.from(heading.children, (part) => part.textContent)).toEqual(title);
    const paragraphs = Array.from(container.querySelectorAll('p'), (paragraph) => paragraph.textContent);
    expect(paragraphs).toEqual(description === null ? [] : [description]);
  });

  it('opens over the screen at once, taller of its two heights, and leaves when dismissed', async () => {
    const attribute = imax({ abbreviation: 'IMAX', description: 'Floor-to-ceiling screens.' }, logo);
    // Starts as a value show never returns, so the undefined expected below proves that the call
    // ran and gave nothing back.
    let shown: unknown = 'pending';
    act(() => {
      shown = AttributeDetailSheet.show(attribute);
    });
    expect(shown).toBeUndefined();

    expect(await screen.findByText('Floor-to-ceiling screens.')).toBeTruthy();
    const sheet = openedSheet();
    // The sheet hands its label to the dialog it draws.
    expect(sheet?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('IMAX');
    // Polled, because the sheet may still be moving to its opening height when its text is already
    // found.
    await waitFor(async () => expect(await sheet?.getCurrentBreakpoint()).toBe(0.85));

    // Dismissing the element itself drives the same onDidDismiss path that closes the overlay,
    // after which both modal and text must be gone.
    await act(() => sheet?.dismiss(undefined, 'backdrop'));
    await waitFor(() => expect(openedSheet()).toBeNull());
    expect(screen.queryByText('Floor-to-ceiling screens.')).toBeNull();
  });
});
