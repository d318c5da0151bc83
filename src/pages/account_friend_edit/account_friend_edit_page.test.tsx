/*
 * Opens the edit page by its route over a repository whose answers are built here, then types and
 * clicks as a member would. The tests all start from `openEdit`, which loads one companion,
 * records the variables of each mutation and hands back the field and the button. They cover when
 * saving is allowed, what is sent and returned on closing, and what is left out without a date.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountFriendEditPage } from '@/pages/account_friend_edit/account_friend_edit_page';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';

const since = {
  prefix: 'on',
  date: '2026-03-04',
  dateShort: '3/4/2026',
  monthDate: 'March 4',
  monthDateShort: 'Mar 4',
};

/**
 * Keys in `friend` are spread last and so replace the defaults: `{ friendsSince: null }` drops the
 * date and keeps the rest.
 */
async function openEdit(friend: JsonMap = {}) {
  const sent: unknown[] = [];
  const { repository } = answeringRepository({
    viewer: () => ({
      user: {
        account: {
          friend: {
            friendGuid: 'g-1',
            firstName: 'Bo',
            lastName: 'Lind',
            nickname: 'Bobby',
            email: 'bo@x.test',
            favorite: false,
            friendsSince: since,
            ...friend,
          },
        },
      },
    }),
    data: (operation: BaseMutation) => {
      sent.push(operation.variables);
      return {};
    },
  });
  const rendered = await renderRoute(AccountFriendEditPage.route('g-1'), {
    services: { graphQueryRepository: repository },
  });
  // The field exists only once the companion has loaded, so this has to wait; the button comes
  // with the same form and can then be read at once.
  const field = await screen.findByPlaceholderText('Add Display Name');
  const save = screen.getByRole<HTMLButtonElement>('button', { name: 'Save Changes' });
  return { ...rendered, sent, field, save };
}

describe('AccountFriendEditPage', () => {
  it.each([
    ['the name as it is', 'Bobby', false],
    ['nothing', '', false],
    ['a new name', 'Bo Jr', true],
  ])('with %s typed, "Save Changes" is enabled: %s', async (_case, typed, enabled) => {
    const { field, save } = await openEdit();
    // The untouched field holds 'Bobby', the name already stored, so there is nothing to save yet.
    // Retyping that same name after the clear must end disabled too: the value counts, not the
    // fact of an edit.
    expect(save.disabled).toBe(true);
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    expect(save.disabled).toBe(!enabled);
  });

  it('sends the new name alone and closes with true', async () => {
    const { field, save, sent, result, stack } = await openEdit();
    expect(screen.getByText('Bo Lind')).toBeTruthy();
    expect(screen.getByText('3/4/2026')).toBeTruthy();
    // Typing adds to the loaded name, so 'Bobby' becomes 'Bobby!'.
    await userEvent.type(field, '!');
    await userEvent.click(save);
    await waitFor(() => expect(stack()).toEqual([]));
    expect(sent).toEqual([{ input: { friendGuid: 'g-1', favorite: null, nickname: 'Bobby!' } }]);
    await expect(result).resolves.toBe(true);
  });

  it('shows no member-since part for a companion without the date', async () => {
    await openEdit({ friendsSince: null });
    // The email below still shows, so the form is there and just the date's part is missing.
    expect(screen.queryByText('Morvex Vennara Member Since')).toBeNull();
    expect(screen.getByText('bo@x.test')).toBeTruthy();
  });
});
