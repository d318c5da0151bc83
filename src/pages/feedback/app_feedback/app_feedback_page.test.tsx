/*
 * Runs the feedback form through its route against a fake server and checks the error messages,
 * the input sent and whether the page closes. `showForm` opens the page with replaceable answers,
 * `fill` and `send` act as the member, and `fieldErrors` reads back what the form complains about.
 * The cases range from invalid input through a successful send to a refusal by the server and
 * topics that fail to load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { appFeedbackRoute } from '@/pages/feedback/feedback_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// Clears overlays a test has left behind, since the checks search the whole document and could
// find them in the next test.
afterEach(dismissOverlays);

/**
 * Keeps the order of the pairs, which matters when two topics share a description.
 */
const topics = (...categories: [string, string][]): JsonMap => ({
  user: {
    customerService: { appFeedbackCategories: categories.map(([id, description]) => ({ id, description })) },
  },
});

/**
 * By default topics 7 and 8 have the same description, which the test of the shared description
 * relies on.
 */
async function showForm({
  viewer = (): JsonMap => topics(['7', 'Buying Tickets'], ['8', 'Buying Tickets'], ['9', 'My Account']),
  data = (): JsonMap => ({ appFeedback: true }),
} = {}) {
  const server = answeringRepository({ viewer, data });
  const page = await renderRoute(appFeedbackRoute, { services: { graphQueryRepository: server.repository } });
  const sent = () => server.mutation.mock.calls.map(([operation]) => operation.variables['input']);
  return { ...page, server, sent };
}

/**
 * A key that is left out, or an empty text, leaves its field untouched, so `fill({})` submits the
 * form as it opened.
 */
async function fill({ topic, email, text }: { topic?: string; email?: string; text?: string }) {
  if (topic) {
    await userEvent.click(await screen.findByLabelText('Feedback Topic'));
    // Takes the first match because a description can occur more than once: "Buying Tickets" finds
    // a button in the picker and must lead to topic 7.
    await userEvent.click((await screen.findAllByRole('button', { name: topic }))[0]!);
    // The picker has to be gone from the document before the other fields are used.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  }
  if (email) await userEvent.type(await screen.findByPlaceholderText('Email Address'), email);
  if (text) await userEvent.type(screen.getByLabelText('Feedback'), text);
}

/**
 * `querySelectorAll` returns elements in document order, so the expected messages must be listed
 * in the order in which the fields stand on the page.
 */
const fieldErrors = () =>
  [
    ...document.querySelectorAll(
      '.tarvo-text-field-error, .bottom-sheet-list-form-field-error, .app-feedback-text-error',
    ),
  ].map((element) => element.textContent);

const send = () => userEvent.click(screen.getByRole('button', { name: 'Send' }));

describe('AppFeedbackPage', () => {
  // "  abcd  " has eight characters but only four without its blanks, so it must fall short of the
  // minimum of five.
  it.each<[string, { topic?: string; email?: string; text?: string }, string[]]>([
    ['nothing', {}, ['Feedback Topic', 'Email is required', 'Please enter minimum 5 characters']],
    [
      'a malformed address',
      { topic: 'My Account', email: 'me@home', text: 'Broken' },
      ['Enter a valid email address'],
    ],
    [
      'four letters in blanks',
      { topic: 'My Account', email: 'me@home.test', text: '  abcd  ' },
      ['Please enter minimum 5 characters'],
    ],
  ])('refuses %s and sends nothing', async (_case, values, messages) => {
    const { sent } = await showForm();
    await fill(values);
    await send();
    await waitFor(() => expect(fieldErrors()).toEqual(messages));
    expect(sent()).toEqual([]);
  });

  it("sends the first topic's number of a shared description and closes, saying thanks", async () => {
    const { sent, stack } = await showForm();
    // "abcde" has exactly five characters, the shortest text the form accepts.
    await fill({ topic: 'Buying Tickets', email: 'me@home.test', text: 'abcde' });
    await send();
    await waitFor(() => expect(stack()).toEqual([]));
    // The topic's id arrives as the text "7" and is sent as the number 7. Consent is false because
    // the box was not ticked.
    expect(sent()).toEqual([{ email: 'me@home.test', okToContact: false, categoryId: 7, text: 'abcde' }]);
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Success. Thank you for providing feedback to help us improve our app.',
      ),
    );
  });

  it('sends the consent once ticked, and stays open with the input when the server refuses', async () => {
    const { sent, stack } = await showForm({
      data: () => {
        throw new AppException({ message: 'Please enter a valid email address.' });
      },
    });
    await fill({ topic: 'My Account', email: 'me@home.test', text: 'Too slow' });
    await userEvent.click(screen.getByLabelText("It's ok to contact me via email"));
    await send();
    expect(within(await openedDialog()).getByText('Please enter a valid email address.')).toBeTruthy();
    // The input is recorded although the server refused it, so this also proves that the message
    // came from the server and not from the form's own checks.
    expect(sent()).toEqual([{ email: 'me@home.test', okToContact: true, categoryId: 9, text: 'Too slow' }]);
    expect(stack()).toEqual(['/app-feedback']);
    // The typed text must survive the refusal, so that the member can send it again.
    expect(screen.getByLabelText<HTMLTextAreaElement>('Feedback').value).toBe('Too slow');
  });

  it('shows topics it cannot load as an error with "Retry", which loads them', async () => {
    // Counts the requests so that only the first one fails; the one made by "Retry" is the second
    // and gets the topics.
    let asked = 0;
    await showForm({
      viewer: () => {
        asked += 1;
        if (asked === 1) throw new AppException({ message: 'Error connecting to Tarvo Theatres.' });
        return topics(['1', 'My Account']);
      },
    });
    expect(await screen.findByText('Error connecting to Tarvo Theatres.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Feedback Topic')).toBeTruthy();
  });
});
