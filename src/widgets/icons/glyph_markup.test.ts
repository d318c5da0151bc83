import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { chevronDownMarkup } from '@/widgets/icons/fold_icons';
import { glyphMarkup } from '@/widgets/icons/glyph_markup';
import { arrowBackMarkup, closeMarkup } from '@/widgets/icons/leading_icons';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';

/** The icon package's drawing that each glyph copies; the pages drawn with the package show the same. */
const packageIcon: Readonly<Record<TarvoGlyph, string>> = {
  [TarvoIcons.add]: icons.addCircleOutline,
  [TarvoIcons.calendar]: icons.calendarOutline,
  [TarvoIcons.payment]: icons.cardOutline,
  [TarvoIcons.activatedReward]: icons.trophyOutline,
  [TarvoIcons.remove]: icons.removeCircleOutline,
  [TarvoIcons.theatre]: icons.locationOutline,
  [TarvoIcons.favoriteTheatres]: icons.starOutline,
  [TarvoIcons.filter]: icons.optionsOutline,
  [TarvoIcons.foodAndDrinks]: icons.fastFoodOutline,
  [TarvoIcons.currentLocation]: icons.navigateOutline,
  [TarvoIcons.scan]: icons.scanOutline,
  [TarvoIcons.message]: icons.chatbubbleOutline,
  [TarvoIcons.reward]: icons.ribbonOutline,
  [TarvoIcons.giftCard]: icons.giftOutline,
  [TarvoIcons.createAccount]: icons.personAddOutline,
  [TarvoIcons.password]: icons.lockClosedOutline,
  [TarvoIcons.favoriteTheatre]: icons.heartOutline,
  [TarvoIcons.birthday]: icons.balloonOutline,
  [TarvoIcons.communications]: icons.megaphoneOutline,
  [TarvoIcons.zoomIn]: icons.expandOutline,
  [TarvoIcons.play]: icons.playCircleOutline,
  [TarvoIcons.zoomOut]: icons.contractOutline,
  [TarvoIcons.thumbUpActive]: icons.thumbsUp,
  [TarvoIcons.thumbUp]: icons.thumbsUpOutline,
  [TarvoIcons.reminder]: icons.notificationsOutline,
  [TarvoIcons.search]: icons.searchOutline,
  [TarvoIcons.ticket]: icons.ticketOutline,
  [TarvoIcons.share]: icons.shareSocialOutline,
  [TarvoIcons.reminderSet]: icons.notifications,
  [TarvoIcons.trailer]: icons.filmOutline,
  [TarvoIcons.account]: icons.personCircleOutline,
  [TarvoIcons.facebook]: icons.logoFacebook,
  [TarvoIcons.twitter]: icons.logoTwitter,
  [TarvoIcons.help]: icons.helpCircleOutline,
  [TarvoIcons.info]: icons.informationCircleOutline,
};

/** The package's drawing, less the namespace that a file of its own needs and markup in the page does not. */
const markupOf = (dataAddress: string) =>
  dataAddress.replace(/^data:image\/svg\+xml;utf8,/, '').replace(" xmlns='http://www.w3.org/2000/svg'", '');

// The first screen draws its own copies of the package's icons; an update of the package that
// changes a drawing must change the copy too, or the two halves of the app drift apart.
describe("the app's copies of the icon package's drawings", () => {
  it.each(Object.entries(TarvoIcons))('draw the glyph %s as the package does', (_name, glyph) => {
    expect(glyphMarkup(glyph)).toBe(markupOf(packageIcon[glyph]));
  });

  it.each([
    ['back', arrowBackMarkup, icons.arrowBack],
    ['close', closeMarkup, icons.close],
    ['fold', chevronDownMarkup, icons.chevronDownOutline],
  ])('draw the %s button as the package does', (_name, copy, original) => {
    expect(copy).toBe(markupOf(original));
  });
});
