/**
 * The add-to-wallet button of the other phone platform. It carries no data: the screens that place it
 * compute its pass link themselves, and this build never shows it.
 */
export function AppleWallet() {
  return null;
}
