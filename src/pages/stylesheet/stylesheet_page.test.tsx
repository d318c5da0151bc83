import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StylesheetPage } from '@/pages/stylesheet/stylesheet_page';
import { textRoleClass, textRoles } from '@/tarvo_theme';

describe('StylesheetPage', () => {
  it('shows every text role in its own role, the accent sample and every button colour', () => {
    render(<StylesheetPage />);
    for (const role of textRoles)
      expect(screen.getByText(role, { selector: 'p' }).className).toBe(textRoleClass(role));
    expect(screen.getByText('bodyMedium with accent color').style.color).toBe('rgb(0, 168, 225)');

    const enabled = ['black button', 'white button', 'trans button', 'red button'];
    const disabled = enabled.map((text) => `${text.replace(' button', '')} button disabled`);
    for (const text of enabled)
      expect(screen.getByRole('button', { name: text })).toHaveProperty('disabled', false);
    for (const text of disabled)
      expect(screen.getByRole('button', { name: text })).toHaveProperty('disabled', true);
  });
});
