export interface Currency {
  readonly code: string;
  readonly symbol: string;
}

/** The app's one currency; amounts are whole cents. */
export const usDollar: Currency = Object.freeze({ code: 'USD', symbol: '$' });

export class UnknownCurrencyException extends Error {
  constructor(readonly code: string) {
    super(`Unknown currency: ${code}`);
    this.name = 'UnknownCurrencyException';
  }
}

/** The currencies that amounts may be made in; start-up registers the US dollar. */
export class CurrencyRegistry {
  private readonly byCode = new Map<string, Currency>();

  register(currency: Currency): void {
    this.byCode.set(currency.code, currency);
  }

  find(code: string): Currency {
    const currency = this.byCode.get(code);
    if (!currency) throw new UnknownCurrencyException(code);
    return currency;
  }
}

export const currencies = new CurrencyRegistry();

export function registerUsDollar(): void {
  currencies.register(usDollar);
}

/** Whole dollars only ("S##") or dollars and cents ("S##.00"), both without digit grouping. */
export type MoneyPattern = 'S##' | 'S##.00';

const groupedDollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/**
 * Cents of a number of dollars, rounded half away from zero. The number's shortest decimal text is
 * rounded rather than the number scaled by 100, so 1.005 gives 101 cents and not 100.
 */
function dollarsToCents(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount of money: ${amount}`);
  const text = Math.abs(amount).toString();
  if (text.includes('e')) {
    if (Math.abs(amount) < 1) return 0;
    throw new RangeError(`Amount too large: ${amount}`);
  }
  const [whole = '0', fraction = ''] = text.split('.');
  const digits = fraction.padEnd(3, '0');
  const magnitude = Number(whole) * 100 + Number(digits.slice(0, 2)) + (digits.charAt(2) >= '5' ? 1 : 0);
  if (magnitude === 0) return 0;
  return amount < 0 ? -magnitude : magnitude;
}

/** An amount of US dollars held as whole cents, so no float error reaches a total. */
export class Money {
  private constructor(
    readonly cents: number,
    readonly currency: Currency,
  ) {
    if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  }

  /** Fails with `UnknownCurrencyException` when the US dollar was not registered. */
  static fromCents(cents: number, registry: CurrencyRegistry = currencies): Money {
    return new Money(cents, registry.find(usDollar.code));
  }

  /** An amount of dollars such as 12.5 or 7, rounded to cents. */
  static fromNum(amount: number, registry: CurrencyRegistry = currencies): Money {
    return Money.fromCents(dollarsToCents(amount), registry);
  }

  get isZero(): boolean {
    return this.cents === 0;
  }

  get isNegative(): boolean {
    return this.cents < 0;
  }

  get isPositive(): boolean {
    return this.cents > 0;
  }

  plus(other: Money): Money {
    return new Money(this.cents + other.cents, this.currency);
  }

  minus(other: Money): Money {
    return new Money(this.cents - other.cents, this.currency);
  }

  times(factor: number): Money {
    if (!Number.isInteger(factor)) throw new RangeError(`Not a whole factor: ${factor}`);
    // Adding 0 turns the -0 of a zero amount times a negative factor into 0.
    return new Money(this.cents * factor + 0, this.currency);
  }

  negated(): Money {
    return new Money(0 - this.cents, this.currency);
  }

  /** Negative, zero or positive as this amount is below, equal to or above the other. */
  compareTo(other: Money): number {
    return Math.sign(this.cents - other.cents);
  }

  equals(other: Money): boolean {
    return this.cents === other.cents && this.currency.code === other.currency.code;
  }

  toDouble(): number {
    return this.cents / 100;
  }

  format(pattern: MoneyPattern): string {
    if (pattern === 'S##.00') return this.toString();
    return `${this.currency.symbol}${Math.trunc(this.cents / 100)}`;
  }

  /** The amount as en-US shows currency: "$1,234.50", "-$3.00". */
  toGroupedText(): string {
    return groupedDollars.format(this.toDouble());
  }

  /** The standard text: "$1234.50"; a negative amount reads "$-3.00". */
  toString(): string {
    const magnitude = Math.abs(this.cents);
    const cents = String(magnitude % 100).padStart(2, '0');
    return `${this.currency.symbol}${this.isNegative ? '-' : ''}${Math.trunc(magnitude / 100)}.${cents}`;
  }
}

export const NumExtensions = {
  /** The number of dollars as money; fails with `UnknownCurrencyException` before start-up registered "USD". */
  toMoney(amount: number): Money {
    return Money.fromNum(amount);
  },
};

export const MoneyExtensions = {
  toDouble(money: Money): number {
    return money.toDouble();
  },
};
