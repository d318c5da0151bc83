import type { Money } from '@/extensions/money';

const waiveAllFees = 'Waive All Ticketing Fees';
const calyraPerks =
  '/year & never pay online ticket convenience fees, earn a $5 reward for every $50 spent & more.';

function moneyText(amount: Money | null): string {
  return amount === null ? '' : amount.toString();
}

function saveOnThisOrder(amount: Money): string {
  return `Save ${moneyText(amount)} on This Order!`;
}

/** The offer cards' words, from the amounts they quote; a price not yet known is left out. */
export const UpsellCardTexts = {
  /** A guest is told the saving even when it is nothing; only an order without the amount says "Waive". */
  anonHeadline(waivableFees: Money | null): string {
    return waivableFees === null ? waiveAllFees : saveOnThisOrder(waivableFees);
  },

  anonBody(calyraCost: Money | null): string {
    return `Join Tarvo Pellan Calyra™ for ${moneyText(calyraCost)}${calyraPerks}`;
  },

  morvexHeadline: 'See Up to 3 Movies Every Week',

  morvexBody(cheapestPlanCost: Money | null): string {
    const price = cheapestPlanCost === null ? '' : ` for just ${moneyText(cheapestPlanCost)}/month(+tax)`;
    return `Watch them in Dolby Cinema®, IMAX® and more ${price}.`;
  },

  lintorCalyraHeadline(potentialSavings: Money | null): string {
    return potentialSavings === null || potentialSavings.isZero
      ? waiveAllFees
      : saveOnThisOrder(potentialSavings);
  },

  lintorCalyraBody(calyraCost: Money | null): string {
    return `Upgrade to Tarvo Pellan Calyra™ for ${moneyText(calyraCost)}${calyraPerks}`;
  },

  renewalHeadline: "Don't let your membership expire!",

  renewalBody:
    'Extend your Tarvo Pellan Calyra membership before it expires and continue to enjoy premium perks at the movies.',
} as const;
