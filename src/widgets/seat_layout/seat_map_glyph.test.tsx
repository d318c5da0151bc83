import { render } from '@testing-library/react';
import { chevronDownOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconForGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { SeatMapGlyph } from '@/widgets/seat_layout/seat_map_glyph';

describe('a glyph drawn in the page', () => {
  // The icons come as file texts of the icon package; a change of their form would leave the buttons blank.
  it.each([
    ['zoom in', iconForGlyph(TarvoIcons.zoomIn)],
    ['zoom out', iconForGlyph(TarvoIcons.zoomOut)],
    ['fold the legend', chevronDownOutline],
  ])('draws the paths of the %s icon in its view box', (_name, icon) => {
    const { container } = render(<SeatMapGlyph icon={icon} size={25} />);
    const svg = container.querySelector('svg.seat-map-glyph');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(svg?.querySelector('svg, script')).toBeNull();
  });
});
