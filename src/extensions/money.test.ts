/*
 * Checks money held as whole cents: conversion from dollar amounts, arithmetic, comparison and
 * text. Most cases build their amounts with the `dollars` helper and look at the cents, where
 * float error or a wrong rounding would show.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CurrencyRegistry,
  Money,
  MoneyExtensions,
  NumExtensions,
  registerUsDollar,
  UnknownCurrencyException,
} from '@/extensions/money';

// The amounts below are in US dollars, which must be registered before one can be made.
beforeAll(registerUsDollar);

const dollars = (amount: number) => NumExtensions.toMoney(amount);

describe('toMoney', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so simply rounding the product would give
  // 100 instead of 101. The negative row must mirror the positive one.
  it.each([
    [7, 700],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-1.005, -101],
    [2.675, 268],
    [19.999, 2000],
    [1e-7, 0],
  ])('makes %s dollars %s cents, rounding half away from zero', (amount, cents) => {
    expect(dollars(amount).cents).toBe(cents);
  });

  // `Math.round(-0.4)` gives -0, which `Object.is` tells apart from 0.
  it('gives a plain zero for a negative amount below half a cent', () => {
    expect(Object.is(dollars(-0.004).cents, 0)).toBe(true);
  });

  it('makes the amount in US dollars', () => {
    expect(dollars(7).currency.code).toBe('USD');
  });

  it.each([NaN, Infinity, 1e21])('refuses %s', (amount) => {
    expect(() => dollars(amount)).toThrow(RangeError);
  });

  it('fails naming USD when the US dollar was not registered', () => {
    // A fresh registry is needed because the shared one already holds the dollar.
    const unregistered = new CurrencyRegistry();
    expect(() => Money.fromNum(7, unregistered)).toThrow(UnknownCurrencyException);
    expect(() => Money.fromNum(7, unregistered)).toThrow(/USD/);
  });
});

describe('Money arithmetic', () => {
  it('adds without float error', () => {
    expect(dollars(0.1).plus(dollars(0.2)).equals(dollars(0.3))).toBe(true);
  });

  it('subtracts, multiplies by whole factors and negates', () => {
    expect(dollars(10).minus(dollars(12.5)).cents).toBe(-250);
    expect(dollars(4.99).times(3).cents).toBe(1497);
    expect(dollars(3).negated().cents).toBe(-300);
    // 0 * -2 is -0 in JavaScript, so the product needs the same care as rounding.
    expect(Object.is(dollars(0).times(-2).cents, 0)).toBe(true);
  });

  it('refuses a factor that is not whole', () => {
    expect(() => dollars(4).times(1.5)).toThrow(RangeError);
  });

  it('compares and tests the sign', () => {
    expect(dollars(2).compareTo(dollars(3))).toBeLessThan(0);
    expect(dollars(3).compareTo(dollars(3))).toBe(0);
    expect([
      dollars(0).isZero,
      dollars(-1).isNegative,
      dollars(0.01).isPositive,
      dollars(0).isPositive,
    ]).toEqual([true, true, true, false]);
  });

  it('turns back into a real number', () => {
    expect(MoneyExtensions.toDouble(dollars(1234.5))).toBe(1234.5);
    // 0.1 + 0.2 as floats is 0.30000000000000004; going through 10 + 20 cents gives exactly 0.3.
    expect(dollars(0.1).plus(dollars(0.2)).toDouble()).toBe(0.3);
  });
});

describe('Money text', () => {
  // The whole form cuts the cents, so 12.99 gives $12, and -0.5 gives $0 without a sign. The minus
  // follows the symbol in the standard form but precedes it in the grouped one.
  it.each([
    [1234.5, '$1234.50', '$1234', '$1,234.50'],
    [0.05, '$0.05', '$0', '$0.05'],
    [12.99, '$12.99', '$12', '$12.99'],
    [-10, '$-10.00', '$-10', '-$10.00'],
    [-0.5, '$-0.50', '$0', '-$0.50'],
  ])('writes %s as %s, %s whole and %s grouped', (amount, standard, whole, grouped) => {
    const money = dollars(amount);
    expect(String(money)).toBe(standard);
    expect(money.format('S##.00')).toBe(standard);
    expect(money.format('S##')).toBe(whole);
    expect(money.toGroupedText()).toBe(grouped);
  });
});
