import { fireEvent, screen, waitFor } from '@testing-library/react';

/** Submits the text in the open search page's field, as the keyboard's search key does. */
export async function submitSearch(text: string): Promise<void> {
  const input = await waitFor(() => {
    const found = screen.getByRole('dialog').querySelector('input');
    if (!found) throw new Error('no field yet');
    return found;
  });
  input.value = text;
  fireEvent.keyDown(input, { key: 'Enter' });
}
