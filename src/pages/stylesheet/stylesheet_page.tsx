/*
 * Draws the stylesheet page: one scrolling list of sections that mounts the app's text roles,
 * buttons, links, icons, form fields, images and larger widgets with sample data. The constants at
 * module level hold that data and are shared by all renders. The form section keeps its own state,
 * while the page itself holds just the chosen pickup time and the last map address. Most handlers
 * do nothing, since the samples are there to be seen and pressed. The page test looks up roles and
 * buttons by the labels defined here.
 */
import { useState } from 'react';
import { AccountType } from '@/models/account_type';
import { AddressModel } from '@/models/address_model';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { sampleCodeDataUri } from '@/pages/stylesheet/sample_code_image';
import { StylesheetFeedbackSamples } from '@/pages/stylesheet/stylesheet_feedback_samples';
import { StylesheetOrderInfoSamples } from '@/pages/stylesheet/stylesheet_order_info_samples';
import { StylesheetSearchSamples } from '@/pages/stylesheet/stylesheet_search_samples';
import { StylesheetSeatMapSamples } from '@/pages/stylesheet/stylesheet_seat_map_samples';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import { StylesheetShowtimesSamples } from '@/pages/stylesheet/stylesheet_showtimes_samples';
import { TarvoColors, TarvoTheme, type TextRole, TextStyleExtension } from '@/tarvo_theme';
import { phoneNumberValidator } from '@/validators/validators';
import { SliverAppBarTitle } from '@/widgets/app_bars/sliver_app_bar_title';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { AssetPaths } from '@/widgets/asset_paths';
import { AttributeDetailSheet } from '@/widgets/attribute_detail_sheet';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { SearchLink } from '@/widgets/buttons/search_link';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoButtonRadioWidget } from '@/widgets/buttons/tarvo_button_radio_widget';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { EdgeInsets } from '@/widgets/edge_insets';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import {
  BottomSheetListAction,
  BottomSheetListHeading,
  BottomSheetListItem,
} from '@/widgets/form_fields/bottom_sheet_list_items';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { QRCode } from '@/widgets/images/qr_code';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountBackground } from '@/widgets/small/account_background';
import { Address } from '@/widgets/small/address';
import { CircleIndicator } from '@/widgets/small/circle_indicator';
import { Handle } from '@/widgets/small/handle';
import { HelpIcon } from '@/widgets/small/help_icon';
import { InfoIcon } from '@/widgets/small/info_icon';
import { SafeText } from '@/widgets/small/safe_text';
import { SafeValue } from '@/widgets/small/safe_value';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/stylesheet/stylesheet_page.css';

/**
 * Order matters for the first two: the page draws them, then the accent sample, then the rest from
 * index 2, so the accent line follows directly after `bodyMedium`. Each name serves as React key,
 * role and visible text, so it may appear only once. The page test expects a paragraph for every
 * role of the theme, so a new role has to be added here as well.
 */
const roleSamples: readonly TextRole[] = [
  'bodySmall',
  'bodyMedium',
  'bodyLarge',
  'labelSmall',
  'labelMedium',
  'labelLarge',
  'titleSmall',
  'titleMedium',
  'titleLarge',
  'headlineSmall',
  'headlineMedium',
  'headlineLarge',
  'displaySmall',
  'displayMedium',
  'displayLarge',
];

/**
 * The label is both the React key and the accessible name the page test searches for, so labels
 * must be unique and match the test's list.
 */
const buttonSamples: readonly [string, ButtonColor][] = [
  ['black button', 'black'],
  ['white button', 'white'],
  ['trans button', 'transparent'],
  ['red button', 'red'],
];

/**
 * Drawn without `onPressed`, which is what makes these buttons disabled; there is no separate
 * flag. The page test derives the labels from the enabled ones, "red button" becoming "red button
 * disabled", so the two lists have to be changed together.
 */
const disabledButtonSamples: readonly [string, ButtonColor][] = [
  ['white button disabled', 'white'],
  ['black button disabled', 'black'],
  ['trans button disabled', 'transparent'],
  ['red button disabled', 'red'],
];

/**
 * Still a handler as far as a widget can tell: a button given this stays enabled, whereas one
 * given none is drawn disabled.
 */
const doNothing = () => undefined;
/**
 * Used for both the one-line and the two-line format, so the two can be compared on the same data.
 * It fills the second address line and has a long postal code, which makes for a wide sample.
 */
const theatreAddress = new AddressModel({
  address1: '1120 S Lamar Blvd',
  address2: 'Suite 100',
  city: 'Austin',
  state: 'TX',
  postalCode: '78704-1234',
});
/**
 * Each time is key, value and label of a radio button at once, so the entries must differ from one
 * another.
 */
const pickupTimes = ['5:00 PM', '5:15 PM', '5:30 PM'];
/**
 * Labels are padded to two digits while the values stay plain numbers: index 0 gives "01" with
 * value 1, index 11 gives "12" with value 12. The `+ 1` turns the zero-based index into a calendar
 * month.
 */
const months = Array.from(
  { length: 12 },
  (_, index) => new BottomSheetListItem(String(index + 1).padStart(2, '0'), index + 1),
);
/**
 * Shown by the "Format details" button, which hands it to the detail sheet. Both image addresses
 * are null, so the sheet has only text to work with.
 */
const premiumFormat = new AttributeDetailModel({
  code: 'imax',
  name: 'IMAX',
  description:
    'Crystal-clear images on a screen that fills your view, with sound tuned to the room. Reserve your seats early: these shows sell out first.',
  sort: 2,
  details: new AttributeModelDetail(1),
  abbreviation: 'IMAX',
  shortDescription: 'with Laser',
  iconUrl: null,
  logoUrl: null,
});
/**
 * Follows the validator convention of the form: a string is the error to show, null means valid.
 * Any chosen month passes, because the list offers nothing outside 1 to 12.
 */
const requiredMonth = (month: number | null) => (month === null ? 'Select an expiry month' : null);

/**
 * Keeps its state apart from the page, so picking a state or a date renders this section again and
 * not the whole catalogue. The phone and month fields sit in one `TarvoForm` and are checked
 * together by "Validate". The state button has no validator; its value lives in this component and
 * comes back through `onChanged`.
 */
function FormSamples() {
  // The initialiser function runs on the first render only, so the form and the "Validate" button
  // hold the same `FormState` for as long as the section is mounted. Building it in the body
  // instead would give them a new, empty one on every render.
  const [form] = useState(() => new FormState());
  // Has to equal the value of an item below, not its label: `TX` selects "Texas".
  const [state, setState] = useState<string | null>('TX');
  // Null until a date is picked, so `date?.toDateString()` is undefined and the text below stays
  // empty. The current date is passed to the picker on each opening, and a result without a date
  // leaves the earlier choice in place.
  const [date, setDate] = useState<Date | null>(null);
  // Mixes the three kinds of entry a bottom sheet list takes. Headings only group the items after
  // them, items carry a value for `onChanged`, and the action carries a callback in place of a
  // value, so pressing it can't change the chosen state.
  const states = [
    new BottomSheetListHeading('Nearby'),
    new BottomSheetListItem('Texas', 'TX'),
    new BottomSheetListItem('Oklahoma', 'OK'),
    new BottomSheetListHeading('Everywhere else'),
    new BottomSheetListItem('Ohio', 'OH'),
    new BottomSheetListAction('Change Location...', doNothing),
  ];
  // The phone field starts filled, while the month field has no initial value and so begins
  // without a month. The validation result is not used here, hence the `void`; the fields show
  // their own errors.
  return (
    <StylesheetSection title="Form fields and pickers">
      <TarvoForm formState={form}>
        <PhoneFormField initialValue="5125550123" validator={phoneNumberValidator} />
        <BottomSheetListButton items={states} label="State" initialValue={state} onChanged={setState} />
        <BottomSheetListButtonFormField items={months} label="Expiry Month" validator={requiredMonth} />
      </TarvoForm>
      <div className="stylesheet-row">
        <TarvoButton
          text="Validate"
          color="transparent"
          buttonSize="small"
          onPressed={() => void form.validate()}
        />
        <TarvoButton
          text="Pick a date"
          color="white"
          buttonSize="small"
          onPressed={() =>
            void showCupertinoDatePicker(date, { maximumYear: 2030 }).then((next) => next && setDate(next))
          }
        />
      </div>
      <SafeText data={date?.toDateString()} style="bodyMedium" />
    </StylesheetSection>
  );
}

/** A developer page that shows every text role and every element of the view kit. */
export function StylesheetPage() {
  // Passed to all the radio buttons as `groupValue`; the one whose own value equals it is the
  // chosen one. The start value must therefore match an entry of `pickupTimes` to the letter, or
  // none would be selected at first. A change renders the page again, and with it the sample code
  // image, which stays the same because its generator restarts from a fixed seed.
  const [pickupTime, setPickupTime] = useState('5:00 PM');
  // Filled when the two-line address asks to open a map. The address is only printed below the
  // samples and no map is opened; before the first press it is null and nothing is printed.
  const [mapUri, setMapUri] = useState<string | null>(null);
  // The templated links take a style object where most widgets here take a role name, so the
  // styles are read from the theme directly.
  const theme = TarvoTheme.get;
  // `leading="none"` keeps the page's own bar free of a back button; the page test relies on the
  // sample app bar having the only one. Sizes, colours, icons and account types are mapped from
  // their own value lists, so a new member appears without an edit here. `SafeValue` is given 0 to
  // show a falsy value that is still a value, and the image samples with a null address rely on
  // their fallback asset.
  return (
    <TarvoScreen title="Title" leading="none">
      <div className="stylesheet-page">
        <StylesheetSection title="Text roles">
          {roleSamples.slice(0, 2).map((role) => (
            <TarvoText key={role} role={role} as="p">
              {role}
            </TarvoText>
          ))}
          <TarvoText role="bodyMedium" as="p" color={TarvoColors.accent}>
            bodyMedium with accent color
          </TarvoText>
          {roleSamples.slice(2).map((role) => (
            <TarvoText key={role} role={role} as="p">
              {role}
            </TarvoText>
          ))}
        </StylesheetSection>

        <StylesheetSection title="Buttons">
          {buttonSamples.map(([text, color]) => (
            <TarvoButton key={text} text={text} color={color} onPressed={doNothing} />
          ))}
          {disabledButtonSamples.map(([text, color]) => (
            <TarvoButton key={text} text={text} color={color} />
          ))}
          {ButtonSize.values.map((size) => (
            <div key={size} className="stylesheet-row">
              {ButtonColor.values.map((color) => (
                <TarvoButton key={color} text={size} color={color} buttonSize={size} onPressed={doNothing} />
              ))}
            </div>
          ))}
          <div className="stylesheet-row">
            {pickupTimes.map((time) => (
              <TarvoButtonRadioWidget
                key={time}
                value={time}
                groupValue={pickupTime}
                label={time}
                onChanged={setPickupTime}
              />
            ))}
          </div>
        </StylesheetSection>

        <StylesheetSection title="Links">
          <div className="stylesheet-row">
            <LinkButton label="Link button" onPressed={doNothing} />
            <LinkButton label="Dense" dense onPressed={doNothing} />
            <LinkButton label="Red" color={TarvoColors.error} onPressed={doNothing} />
            <LinkButton label="Disabled" />
          </div>
          <TemplatedLink
            template="By continuing you agree to the {{Terms of Use}} and the {{Privacy Policy}}."
            textStyle={theme.textTheme.bodyMedium}
            onTap={doNothing}
          />
          <TemplatedLink
            template="Centred, without line spacing: {{Sign in}}"
            textStyle={TextStyleExtension.clearHeight(theme.textTheme.bodySmall)}
            textAlign="center"
            onTap={doNothing}
          />
          <SearchLink icon={TarvoIcons.currentLocation} label="Use Current Location" onTap={doNothing} />
        </StylesheetSection>

        <StylesheetSection title="Icons">
          <div className="stylesheet-icons">
            {Object.entries(TarvoIcons).map(([name, glyph]) => (
              <div key={name} className="stylesheet-icon">
                <TarvoIcon glyph={glyph} size={28} />
                <TarvoText role="labelSmall">{`${glyph} ${name}`}</TarvoText>
              </div>
            ))}
          </div>
        </StylesheetSection>

        <FormSamples />

        <StylesheetSection title="App bars and small elements">
          <div className="stylesheet-app-bar">
            <TarvoAppBar title="App bar with back" onBack={doNothing} />
          </div>
          <SliverAppBarTitle>
            <TarvoText role="bodyMedium">A collapsing title, shown outside a collapsing header</TarvoText>
          </SliverAppBarTitle>
          <div className="stylesheet-row">
            <Handle />
            <InfoIcon onPressed={doNothing} />
            <HelpIcon onPressed={doNothing} padding={EdgeInsets.all(8)} />
            <CircleIndicator color={TarvoColors.accent} size={12} />
            <CircleIndicator color={TarvoColors.error} size={8} />
          </div>
          <SafeText data="SafeText with data; the one without draws nothing:" style="bodySmall" />
          <SafeText data={null} />
          <SafeValue
            value={0}
            builder={(count) => <TarvoText role="bodySmall">{`SafeValue of ${count}`}</TarvoText>}
          />
          <Address address={theatreAddress} format="oneline" />
          <Address address={theatreAddress} format="twoline" onOpenMap={setMapUri} />
          <SafeText data={mapUri} style="labelSmall" />
          <div className="stylesheet-backgrounds">
            {AccountType.values.map((accountType) => (
              <AccountBackground
                key={accountType}
                accountType={accountType}
                constraints={{ minHeight: 120, maxWidth: 160 }}
              >
                <TarvoText role="bodyLarge">{accountType}</TarvoText>
              </AccountBackground>
            ))}
          </div>
        </StylesheetSection>

        <StylesheetSection title="Images and codes">
          <div className="stylesheet-row">
            <QRCode
              size={150}
              dataUri={sampleCodeDataUri()}
              ringColor={TarvoColors.accent}
              padding={EdgeInsets.all(10)}
            />
            <QRCode size={110} />
          </div>
          <div className="stylesheet-images">
            <Cloudinarify
              url="https://images.tarvo.example/image/upload/tarvo-cdn/movies/the-last-lighthouse/poster.jpg"
              width={100}
              height={150}
              fallbackAsset={AssetPaths.posterFallback}
              alt="CDN poster"
            />
            <Cloudinarify url={null} width={160} height={90} fallbackAsset={AssetPaths.movieHeroFallback} />
            <Cloudinarify url={null} width={160} height={90} fallbackAsset={AssetPaths.theatreHeroFallback} />
          </div>
          <TarvoButton
            text="Format details"
            color="white"
            buttonSize="small"
            onPressed={() => AttributeDetailSheet.show(premiumFormat)}
          />
        </StylesheetSection>

        <StylesheetShowtimesSamples />

        <StylesheetSearchSamples />

        <StylesheetFeedbackSamples />
        <StylesheetSeatMapSamples />
        <StylesheetOrderInfoSamples />
      </div>
    </TarvoScreen>
  );
}
