/*
 * Renders the small widgets into a test DOM and checks what they draw for missing, falsy and
 * ordinary values. The icon buttons are clicked through user-event and found by their accessible
 * names, so a changed label fails these tests as well. The background is checked once per account
 * type.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AccountBackground } from '@/widgets/small/account_background';
import { HelpIcon } from '@/widgets/small/help_icon';
import { InfoIcon } from '@/widgets/small/info_icon';
import { SafeText } from '@/widgets/small/safe_text';
import { SafeValue } from '@/widgets/small/safe_value';

describe('SafeText and SafeValue', () => {
  it('draw nothing for a missing value and build anything else, zero and the empty text included', () => {
    const { container } = render(
      <>
        <SafeText data={null} />
        <SafeValue value={null} builder={() => 'never'} />
        <SafeValue value={0} builder={(count) => `count ${count}`} />
        <SafeValue value="" builder={(text) => `text "${text}"`} />
        <SafeText data="Dune" style="titleSmall" textAlign="center" />
      </>,
    );
    // The two null cases add no text at all, while 0 and "" both reach their builders. A
    // truthiness test in SafeValue would lose "count 0" and the empty pair of quotes.
    expect(container.textContent).toBe('count 0text ""Dune');
    // A role passed as a string turns into the class `text-` plus the role.
    expect(screen.getByText('Dune').className).toBe('text-titleSmall');
  });
});

describe('InfoIcon and HelpIcon', () => {
  it('are labelled buttons outside the focus order that run their action', async () => {
    const user = userEvent.setup();
    const onInfo = vi.fn();
    const onHelp = vi.fn();
    render(
      <>
        <InfoIcon onPressed={onInfo} />
        <HelpIcon onPressed={onHelp} padding={{ left: 8, top: 8, right: 8, bottom: 8 }} />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Info' }));
    await user.click(screen.getByRole('button', { name: 'Help' }));
    // One click each, so a handler wired to the wrong icon would show up as [2, 0] or [0, 2].
    expect([onInfo.mock.calls.length, onHelp.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getAllByRole('button').map((button) => button.tabIndex)).toEqual([-1, -1]);
    // Four equal sides of 8 read back as the single shorthand value.
    expect(screen.getByRole('button', { name: 'Help' }).style.padding).toBe('8px');
  });
});

describe('AccountBackground', () => {
  // Runs once for each member of AccountType, so a new member is covered without a change here.
  it.each(AccountType.values)('draws the %s background behind its content', (accountType) => {
    const { container } = render(
      <AccountBackground accountType={accountType}>
        <p>Welcome</p>
      </AccountBackground>,
    );
    const background = container.firstElementChild as HTMLElement;
    // The account type is part of the file name, so each type needs an image named after it.
    expect(background.style.backgroundImage).toBe(`url("/assets/images/background_${accountType}_tall.svg")`);
    expect(background.textContent).toBe('Welcome');
  });
});
