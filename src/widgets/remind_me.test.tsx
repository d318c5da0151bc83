/*
 * Renders the widget with and without a release date and checks which paragraphs appear and in
 * what order. The same run checks that the button inside gets the large icon.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateDisplayModel } from '@/models/date_display_model';
import type { UserModel } from '@/models/user_model';
import { renderElement } from '@/testing/render_element';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { RemindMe } from '@/widgets/remind_me';

const opening = new DateDisplayModel({
  prefix: 'Friday',
  date: 'June 7, 2024',
  dateShort: 'Jun 7',
  monthDate: 'June 7',
  monthDateShort: 'Jun 7',
});
const message = "This title isn't in theatres yet. Set a reminder to get tickets once they're available.";

describe('RemindMe', () => {
  it.each([
    ['with a release date', opening, 'Opening Jun 7'],
    ['without one', null, null],
  ])(
    'shows the opening line only %s, then the message and the full-size button',
    (_case, releaseDate, line) => {
      const { container } = renderElement(
        <RemindMe
          isReminderSet={false}
          message={message}
          releaseDate={releaseDate}
          onSetReminder={() => undefined}
          onRemoveReminder={() => undefined}
        />,
        { userValueNotifier: new ValueNotifier<UserModel | null>(null) },
      );
      // The child selector takes just the paragraphs directly under the root, so the button's
      // label stays out of the list; comparing whole arrays pins both order and count.
      const texts = [...container.querySelectorAll('.remind-me > p')].map((p) => p.textContent);
      expect(texts).toEqual(line === null ? [message] : [line, message]);
      // 45 pixels is the size for isCompact false, which the widget sets itself; a compact button
      // would give 25px.
      expect(
        screen.getByRole('button', { name: 'Remind Me' }).querySelector<HTMLElement>('.tarvo-icon')?.style
          .width,
      ).toBe('45px');
    },
  );
});
