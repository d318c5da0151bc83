/*
 * Parses the markup of every glyph in TarvoIcons, one test per entry, and checks its structure
 * before looking at what TarvoIcon renders. The second test compares a sized, coloured icon
 * without a label to a labelled one, since the label decides how assistive technology meets the
 * icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphMarkup } from '@/widgets/icons/glyph_markup';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

describe('TarvoIcon', () => {
  // A glyph whose markup is not one plain SVG would show blank or run what it carries.
  it.each(Object.entries(TarvoIcons))(
    'draws the glyph %s as one SVG with shapes and no script',
    (_name, glyph) => {
      const holder = document.createElement('div');
      // Scripts inserted through innerHTML are parsed but not run, so one in the markup would
      // still be there to find.
      holder.innerHTML = glyphMarkup(glyph);
      const [svg, ...others] = [...holder.children];
      // Empty markup gives undefined in place of 'svg', and a second root element raises the count
      // to 1; either fails.
      expect([svg?.localName, others.length]).toEqual(['svg', 0]);
      expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
      expect(svg?.querySelector('path, circle, rect, ellipse, polyline, polygon, line')).not.toBeNull();
      // querySelectorAll leaves out the element it is called on, so the root is added by hand to
      // have its own attributes checked.
      const elements = [svg!, ...svg!.querySelectorAll('*')];
      expect(elements.filter((element) => element.localName === 'script')).toEqual([]);
      // Event handler attributes such as `onclick` begin with "on"; the list must be empty across
      // all elements.
      expect(
        elements.flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on'))),
      ).toEqual([]);
    },
  );

  it('sizes the box, colours it, and is read only with a label', () => {
    const { container } = render(
      <>
        <TarvoIcon glyph={TarvoIcons.search} size={24} color="#ff0000" />
        <TarvoIcon glyph={TarvoIcons.info} label="More information" className="extra" />
      </>,
    );
    const [decoration, labelled] = [...container.querySelectorAll<HTMLElement>('.tarvo-icon')];
    expect([decoration?.style.width, decoration?.style.height, decoration?.style.fontSize]).toEqual([
      '24px',
      '24px',
      '24px',
    ]);
    // The DOM reads the colour back in rgb form, so #ff0000 is compared as 255, 0, 0.
    expect(decoration?.style.color).toBe('rgb(255, 0, 0)');
    expect(decoration?.getAttribute('aria-hidden')).toBe('true');
    // The label puts the img role on the box itself, not on an element inside it.
    expect(screen.getByRole('img', { name: 'More information' })).toBe(labelled);
    expect(labelled?.classList.contains('extra')).toBe(true);
  });
});
