/** Amounts are whole cents inside the stand-in; the service sends dollars as numbers, such as 12.5. */
export function dollars(cents: number): number {
  return cents / 100;
}

const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$12.50", as the service formats amounts for display. */
export function formatUsd(cents: number): string {
  return usd.format(cents / 100);
}

/** The sales tax of the seeded theatres, in hundredths of a percent. */
const salesTaxBasisPoints = 825;

/** The tax on an amount, rounded to the cent. */
export function salesTaxOn(cents: number): number {
  return Math.round((cents * salesTaxBasisPoints) / 10_000);
}

/** An amount both as dollars and as display text; the id names the value, so equal amounts are one object. */
export function currencyAmount(cents: number): { id: string; actual: number; USD: string } {
  return { id: `usd-${cents}`, actual: dollars(cents), USD: formatUsd(cents) };
}
