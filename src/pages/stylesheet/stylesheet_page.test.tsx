/*
 * Mounts the whole stylesheet page through its route and checks what it promises as a catalogue:
 * all text roles, enabled and disabled buttons, and a single way back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stylesheetRoute } from '@/pages/stylesheet/stylesheet_routes';
import { textRoleClass, textRoles } from '@/tarvo_theme';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';

warmModules(() => import('@/pages/stylesheet/stylesheet_page'));

// The page holds every element of the view kit: its first mount compiles them all.
describe('StylesheetPage', () => {
  it('shows every text role in its own role, the accent sample and every button colour', async () => {
    await renderRoute(stylesheetRoute);
    // Walks the theme's own list, so a role added there fails here until the page shows it. The
    // `p` selector keeps other elements with the same text out of the match.
    for (const role of textRoles)
      expect(screen.getByText(role, { selector: 'p' }).className).toBe(textRoleClass(role));
    expect(screen.getByText('bodyMedium with accent color').style.color).toBe('rgb(0, 168, 225)');

    const enabled = ['black button', 'white button', 'trans button', 'red button'];
    // Turns "black button" into "black button disabled", the labels the page uses.
    const disabled = enabled.map((text) => `${text.replace(' button', '')} button disabled`);
    for (const text of enabled)
      expect(screen.getByRole('button', { name: text })).toHaveProperty('disabled', false);
    for (const text of disabled)
      expect(screen.getByRole('button', { name: text })).toHaveProperty('disabled', true);
  });

  it('has no way back of its own, only the sample app bar has one', async () => {
    await renderRoute(stylesheetRoute);
    expect(screen.getByText('Title').closest('.stylesheet-app-bar')).toBeNull();
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // One entry, true: exactly one Back button exists, and it is inside the sample app bar.
    expect(backs.map((back) => back.closest('.stylesheet-app-bar') !== null)).toEqual([true]);
  });
});
