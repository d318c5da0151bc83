import { GraphQLError } from 'graphql';

/** What the service says when it refuses, by the code it sends in the error's extensions. */
const refusalMessages = {
  AccountForbidden: 'Please sign in to continue.',
  OrderNotFound: 'We could not find your order. Please start a new order.',
  OrderExpired: 'Your order has expired. Please start a new order.',
  OrderFulfilled: 'This order has already been placed.',
  OrderCancelled: 'This order has been cancelled. Please start a new order.',
  OrderEmpty: 'Your order is empty. Please add something to it first.',
  ProductNotFound: 'We could not find one of the products you chose. Please try again.',
  InvalidQuantity: 'Please choose a quantity of at least 1.',
  LineNotFound: 'We could not find that item in your order.',
  SeatRequired: 'Please choose a seat for each ticket.',
  SeatNotFound: 'That seat does not exist. Please choose another seat.',
  SeatUnavailable: 'Sorry, a seat you selected is no longer available. Please choose another seat.',
  MembersOnly: 'This showing is exclusive for Tarvo Pellan members. Please sign in to continue.',
  SeatNotReserved: 'Seats are not reserved for this showing. Please choose tickets without seats.',
  SeatsMismatch: 'Please choose one seat for each ticket and each Morvex reservation.',
  NotMorvexEligible: 'You cannot use a Morvex reservation for this showing.',
  NotAFriend: 'Only your confirmed Morvex Vennara members can join your reservation.',
  FriendNotEligible: 'One of your Morvex Vennara members cannot use a Morvex reservation for this showing.',
  ShowtimeUnavailable: 'Tickets for this showtime are no longer available.',
  TheatreMismatch: 'An order can only hold products of one theatre.',
  InvalidRecipient: "Please enter the recipient's name and a valid email address.",
  InvalidEmail: 'Please enter a valid email address.',
  EmailTaken: 'An account with that email address already exists.',
  InvalidPhone: 'Please enter a valid 10-digit mobile phone number.',
  InvalidState: 'Please choose a state.',
  InvalidPostalCode: 'Please enter a valid ZIP code.',
  NameRequired: 'Please enter your first and last name.',
  FieldLocked: 'Some of these details cannot be changed here. Please contact Guest Services.',
  NoConcessions: 'Your order has no food or drinks.',
  OrderNameRequired: 'Please enter the name for your order.',
  DeliveryUnavailable: 'This theatre does not deliver to seats.',
  DeliverySeatRequired: 'Please choose the seat we should deliver to.',
  DeliveryShowtimeUnavailable: 'Please choose a showtime at this theatre on the day of your order.',
  InvalidDeliveryTime: 'Please choose a time that is still available.',
  ModifierRequired: 'Please make one choice for each required option of your item.',
  EmailRequired: 'Please enter your email address.',
  PaymentRequired: 'Please choose a payment method.',
  PaymentDeclined: 'Your payment was declined. Please use another card or payment method.',
  SecurityCodeDeclined: 'The security code you entered could not be verified.',
  PaymentMethodNotFound: 'We could not find that saved payment method. Please choose another one.',
  SecurityCodeRequired: 'Please enter the security code of the card you are using.',
  VerificationRequired: 'Please verify your information to complete your purchase.',
  BirthYearMismatch: 'The birth year you entered does not match our records.',
  InvoiceNotPaid: 'Your crypto payment has not been received yet.',
  MembershipNeedsCard: 'Tarvo Pellan memberships require a credit or debit card.',
  InvalidRedirect: 'We could not open the payment page. Please try again.',
  TenderUnavailable: 'This payment type cannot be applied in the app yet.',
  InvalidExpiration: 'Please choose a valid expiration date.',
  CardExpired: 'This card has expired. Please choose a later expiration date.',
  AddressRequired: 'Please enter the billing address and city.',
  GiftCardNotFound: 'We could not find a gift card with that number and PIN.',
  GiftCardNotUsable: 'This gift card cannot be used in the app.',
  GiftCardNotInWallet: 'We could not find that gift card in your wallet.',
  DisneyCardNotFound:
    'We could not find a Disney Rewards Redemption Card with that number and security code.',
  InvalidPayment: 'We could not process your payment. Please try again.',
  TenderNotAccepted: 'This order cannot be paid that way.',
  NothingLeftToPay: 'Nothing is left to pay on this order.',
  GiftCardEmpty: 'This gift card has no balance left.',
  DisneyCardEmpty: 'This Disney Rewards Redemption Card has no balance left.',
  DisneyRewardsLimit: 'Only two Disney Rewards Redemption Cards can be used on one order.',
  DisneyRewardsNotEligible: 'Disney Rewards Dollars can only be used for tickets to eligible films.',
  PaymentNotFound: 'We could not find that payment on your order.',
  RewardsNotEligible: 'Rewards can only be used on eligible purchases.',
  NoRewardsAvailable: 'There are no activated rewards to apply to this purchase.',
  RewardsWithGiftCards: 'Please remove Gift Cards before applying rewards.',
  VoucherNotFound: 'We could not find that voucher. Please check the number and PIN.',
  VoucherUsed: 'This voucher has already been used.',
  VoucherNotEligible: 'This voucher cannot be used on this order.',
  VoucherNotApplied: 'That voucher is not applied to this order.',
  BillingAddressRequired: 'Please provide your billing address to calculate tax on this order.',
  TheatreNotFound: 'We could not find that theatre.',
  InvalidLocation: 'We could not use that location. Please choose another one.',
  MovieNotFound: 'We could not find that movie.',
  InvalidRating: 'Please choose a rating.',
  NoGiftedSubscription: 'This order has no gifted subscription to send again.',
  GiftNotSent: 'This gift has not been sent yet. Please complete your purchase first.',
  InvalidAttendance: 'Please choose a number of guests the rental admits.',
  RentalUnavailable: 'This auditorium is already rented for this showtime. Please choose another showtime.',
  NotCalyraMember: 'Only Calyra members can change the renewal of a Calyra membership.',
  MembershipInOrder: 'Your order already has this membership.',
  RenewalNotAvailable: 'Only Calyra members can renew a Calyra membership.',
  MorvexTooYoung: 'You must be at least 16 years of age to have an Morvex account.',
  OrderNotYours: 'This order belongs to another account. Please sign in with the account that placed it.',
  NotRefundable: 'This item cannot be refunded in the app. Please contact Guest Services.',
  NothingToRefund: 'Please choose at least one item to refund.',
  AlreadyRefunded: 'This item has already been refunded.',
  ShowtimeStarted: 'This showtime has already started and can no longer be refunded.',
  OrderSearchNoMatch:
    'We could not find an order with that order number and email address. Please check both and try again.',
  NotEnoughPoints: 'You need at least 5,000 points to activate a reward.',
  FriendNotFound: 'We could not find that Morvex Vennara member.',
  InvitationNotFound: 'This invitation link is no longer valid. Please ask for a new one.',
  OwnInvitation: 'This is your own invitation link.',
  MorvexRequired: 'A Tarvo Pellan Morvex plan is needed to join a Morvex Vennara.',
  AlreadyInVennara: 'You are already in this Morvex Vennara.',
  AwaitingConfirmation: 'This Morvex Vennara member has not confirmed you yet.',
} as const;

export type RefusalCode = keyof typeof refusalMessages;

/** A refusal as the chain's service words it: a GraphQL error with the shown message and a code. */
export class StandInRefusal extends GraphQLError {
  constructor(readonly code: RefusalCode) {
    // A refused guest or forgotten session also carries the exception type the app's session check reads.
    const forbidden = code === 'AccountForbidden' ? { exception: { type: code } } : {};
    super(refusalMessages[code], { extensions: { code, ...forbidden } });
    this.name = 'StandInRefusal';
  }
}

export function refusal(code: RefusalCode): StandInRefusal {
  return new StandInRefusal(code);
}
