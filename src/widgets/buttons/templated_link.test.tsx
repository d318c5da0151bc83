/*
 * Tests the splitting of a template into spans on its own, then the rendered sentence that is
 * built from those spans.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { templateSpans } from '@/widgets/buttons/template_spans';
import { TemplatedLink } from '@/widgets/buttons/templated_link';

const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

describe('templateSpans', () => {
  // A template that starts or ends with a braced part leaves empty strings after the split, and
  // these must not appear as spans. Braces stay plain text when nothing is between them, when a
  // line break falls inside them or when they are not closed.
  it.each([
    [
      'I agree to the {{Terms}} and the {{Privacy Policy}}',
      [plain('I agree to the '), link('Terms'), plain(' and the '), link('Privacy Policy')],
    ],
    ['No links here', [plain('No links here')]],
    ['{{Sign in}}', [link('Sign in')]],
    ['Empty {{}} braces', [plain('Empty {{}} braces')]],
    ['{{a}}{{b}}', [link('a'), link('b')]],
    ['{{first\nline}} stays', [plain('{{first\nline}} stays')]],
    ['{{x}} then {{y', [link('x'), plain(' then {{y')]],
  ])('splits %j', (template, spans) => {
    expect(templateSpans(template)).toEqual(spans);
  });
});

describe('TemplatedLink', () => {
  it('draws the braced parts in the link colour and runs its action for a tap on any word', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TemplatedLink template="Read our {{Privacy Policy}} first" onTap={onTap} textAlign="center" />);

    const sentence = screen.getByRole('button');
    expect(sentence.textContent).toBe('Read our Privacy Policy first');
    expect(screen.getByText('Privacy Policy').className).toBe('templated-link-part');
    expect(sentence.style.textAlign).toBe('center');

    // One click lands on a plain span and one on a link span. Both bubble up to the same button,
    // hence two calls.
    await user.click(screen.getByText('Read our'));
    await user.click(screen.getByText('Privacy Policy'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
