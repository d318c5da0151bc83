/*
 * Renders the showtimes group from models built in code and drives it as a guest would, through
 * roles, labels and clicks. A tap on a showtime passes the policy dialogs first, if the group
 * carries warnings, and reaches the action callback only once they let it through. Dialogs and the
 * format sheet are Ionic overlays looked up in the whole document, and they come and go
 * asynchronously, so the cases wait for them and clear them away afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { ShowtimesGroup } from '@/widgets/showtimes_group/showtimes_group';
import { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';
import { showtimeJson } from '@/widgets/showtimes_group/testing/showtimes_json';

// The cases query the whole document for overlays, so one left open by a failed case would be
// mistaken for the next case's own.
afterEach(dismissOverlays);

/**
 * The options are the fields that change what a guest sees: an abbreviation replaces the name as
 * the title, a description or a logo brings the help icon, and a warning's description is its
 * dialog's text.
 */
function attribute(
  code: string,
  name: string,
  {
    description = null,
    abbreviation = null,
    logoUrl = null,
  }: { description?: string | null; abbreviation?: string | null; logoUrl?: string | null } = {},
): AttributeDetailModel {
  return new AttributeDetailModel({
    code,
    name,
    description,
    sort: null,
    details: new AttributeModelDetail(null),
    abbreviation,
    shortDescription: null,
    iconUrl: null,
    logoUrl,
  });
}

function showtime(overrides: JsonMap = {}): MovieShowtimeModel {
  return MovieShowtimeModel.fromJson(showtimeJson(overrides));
}

const imax = attribute('imax', 'IMAX Experience', { abbreviation: 'IMAX' });
/**
 * The two policies differ in name and description, which acceptWarnings shows as title and text,
 * so a case can tell which dialog is open.
 */
const adultsOnly = attribute('adults21andoveronly', 'Adults 21 and Over', {
  description: 'Every guest must be 21 or older.',
});
const escort = attribute('parentalescortpolicy', 'Parental Escort Policy', {
  description: 'Guests under 17 need a parent.',
});

/**
 * By default the group has no other and no theatre attributes, so no dialog comes between tap and
 * action; a case that wants warnings passes them in.
 */
function group(
  showtimes: MovieShowtimeModel[],
  { format = imax, others = [] as AttributeDetailModel[], theatre = [] as AttributeDetailModel[] } = {},
) {
  return new ShowtimesGroupModel({
    formatAttribute: format,
    otherAttributes: others,
    showtimes,
    theatreAttributes: theatre,
  });
}

/**
 * "IMAX" is the format's abbreviation, not its name "IMAX Experience", so a label built from the
 * wrong field would not match.
 */
const buttonLabel = (time: string) => `Tarvo Riverside Commons IMAX ${time} Showtime Button`;

describe('ShowtimesGroup', () => {
  it('shows the format, the attribute line and a button per showtime, enabled exactly when selectable', () => {
    // Almost full is the telling status: it has a line under the button as sold out does, yet it
    // stays selectable. Disabling every button that has a subtitle would therefore fail on the
    // third showtime.
    const showtimes = [
      showtime({ showtimeId: 1, status: 'SELLABLE', display: { time: '1:00', amPm: 'pm' } }),
      showtime({ showtimeId: 2, status: 'SOLDOUT', display: { time: '4:00', amPm: 'pm' } }),
      showtime({ showtimeId: 3, status: 'ALMOSTFULL', display: { time: '7:00', amPm: 'pm' } }),
    ];
    const others = [attribute('cc', 'Closed Captions'), attribute('recliners', 'Recliners')];
    render(<ShowtimesGroup group={group(showtimes, { others })} action={() => {}} />);

    expect(screen.getByRole('region', { name: 'IMAX' })).toBeTruthy();
    expect(screen.getByText('Closed Captions • Recliners')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: /Showtime Button$/ });
    expect(buttons.map((button) => [button.getAttribute('aria-label'), button.textContent])).toEqual([
      [buttonLabel('1:00pm'), '1:00pm'],
      [buttonLabel('4:00pm'), '4:00pm'],
      [buttonLabel('7:00pm'), '7:00pm'],
    ]);
    expect(buttons.map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, true, false]);
    expect(buttons[0]?.style.width).toBe('105px');
    // A disabled showtime's line stays readable: white at 70 %, at 12 px.
    expect(screen.getByText('Sold Out').style.color).toBe('rgba(255, 255, 255, 0.7)');
    expect(screen.getByText('Sold Out').style.fontSize).toBe('12px');
    expect(screen.getByText('Almost Full').style.color).toBe('rgb(255, 255, 255)');
  });

  // The rows differ only in what the sheet would have to show, and either a description or a logo
  // is enough for the icon. None sets an abbreviation, so the region and the button label both
  // fall back to "D-BOX".
  it.each([
    {
      case: 'a description',
      format: attribute('dbox', 'D-BOX', { description: 'Seats that move.' }),
      help: true,
    },
    {
      case: 'a logo',
      format: attribute('dbox', 'D-BOX', { logoUrl: 'https://x.example/l.png' }),
      help: true,
    },
    { case: 'neither description nor logo', format: attribute('dbox', 'D-BOX'), help: false },
  ])('titles a format without abbreviation by its name, with a help icon for $case', ({ format, help }) => {
    render(<ShowtimesGroup group={group([showtime()], { format })} action={() => {}} />);
    expect(screen.getByRole('region', { name: 'D-BOX' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Help' }) !== null).toBe(help);
    expect(
      screen.getByRole('button', { name: 'Tarvo Riverside Commons D-BOX 7:45pm Showtime Button' }),
    ).toBeTruthy();
  });

  it('opens the format sheet from its help icon', async () => {
    const format = attribute('dbox', 'D-BOX', { description: 'Seats that move with the film.' });
    render(<ShowtimesGroup group={group([showtime()], { format })} action={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Help' }));
    // The modal element and its text need not arrive together, so the case waits for the element
    // first and then searches inside it with findByText.
    await waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());
    const sheet = document.querySelector('ion-modal');
    expect(await within(sheet as HTMLElement).findByText('Seats that move with the film.')).toBeTruthy();
    await sheet?.dismiss();
  });

  it('hands the tapped showtime over at once when the group carries no warning', async () => {
    const action = vi.fn();
    const chosen = showtime({ showtimeId: 55 });
    render(<ShowtimesGroup group={group([chosen])} action={action} />);
    await userEvent.setup().click(screen.getByRole('button', { name: buttonLabel('7:45pm') }));
    // acceptWarnings is async even for an empty list, so the action can come slightly after the
    // click and has to be waited for.
    await waitFor(() => expect(action).toHaveBeenCalledExactlyOnceWith(chosen));
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('ShowtimesGroup warnings', () => {
  // One warning comes from the group's other attributes and one from the theatre's, so both
  // sources are covered; the cases expect the group's own to be asked first.
  const withTwoWarnings = () => group([showtime()], { others: [adultsOnly], theatre: [escort] });

  async function tapShowtime() {
    await userEvent.setup().click(screen.getByRole('button', { name: buttonLabel('7:45pm') }));
  }

  // Checks that the expected dialog is open, answers it and returns only when it has left the
  // document; otherwise the next openedDialog could pick up the one still closing. A null label
  // clicks the backdrop, which closes the dialog without a choice.
  async function answer(title: string, label: string | null) {
    const dialog = await openedDialog();
    expect(within(dialog).getByText(title)).toBeTruthy();
    if (label !== null) {
      await userEvent.setup().click(within(dialog).getByRole('button', { name: label }));
    } else {
      const backdrop = document.querySelector('ion-backdrop');
      if (!backdrop) throw new Error('no backdrop');
      await userEvent.setup().click(backdrop);
    }
    await waitFor(() => expect(dialog.isConnected).toBe(false));
  }

  it('stops at "No Thanks" on the first of two: no second dialog and nothing handed over', async () => {
    const action = vi.fn();
    render(<ShowtimesGroup group={withTwoWarnings()} action={action} />);
    await tapShowtime();
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Every guest must be 21 or older.')).toBeTruthy();
    await answer('Adults 21 and Over', 'No Thanks');
    // Give a wrongly chained second dialog the time to come up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // acceptWarnings returns false at the first "No Thanks", so its loop does not reach the escort
    // policy.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('asks once for a double tap', async () => {
    const action = vi.fn();
    render(<ShowtimesGroup group={group([showtime()], { others: [adultsOnly] })} action={action} />);
    // Both clicks come before any answer, so treating each as a tap of its own would ask twice and
    // could hand the showtime over twice.
    await userEvent.setup().dblClick(screen.getByRole('button', { name: buttonLabel('7:45pm') }));
    await answer('Adults 21 and Over', 'Accept');
    await waitFor(() => expect(action).toHaveBeenCalledOnce());
    // The first call alone proves little, since a second dialog or call could still follow; the
    // pause gives it time to turn up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(action).toHaveBeenCalledOnce();
  });

  // Only a choice of exactly false stops the loop. The backdrop gives no choice at all, so the
  // null row must go on to the second dialog just as "Accept" does.
  it.each([
    { case: '"Accept" on both', first: 'Accept' },
    { case: 'a first dialog dismissed without a choice, then "Accept"', first: null },
  ])('hands the showtime over after $case', async ({ first }) => {
    const action = vi.fn();
    const current = withTwoWarnings();
    render(<ShowtimesGroup group={current} action={action} />);
    await tapShowtime();
    await answer('Adults 21 and Over', first);
    // One policy passed is not enough: the action has to wait until the second has been answered
    // too.
    expect(action).not.toHaveBeenCalled();
    await answer('Parental Escort Policy', 'Accept');
    await waitFor(() => expect(action).toHaveBeenCalledExactlyOnceWith(current.showtimes[0]));
  });
});
