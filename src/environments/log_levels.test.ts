/*
 * Pins the lookup of levels by word, its refusal of unknown words, and the order, numbers and
 * display names of the list.
 */
import { describe, expect, it } from 'vitest';
import { LogLevels } from './log_levels';

describe('LogLevels.fromWord', () => {
  it.each([
    ['trace', LogLevels.trace],
    ['INFO', LogLevels.info],
    ['Info', LogLevels.info],
    ['warn', LogLevels.warn],
    ['FATAL', LogLevels.fatal],
  ])('reads %s in any case', (word, level) => {
    expect(LogLevels.fromWord(word)).toBe(level);
  });

  // Words are lower-cased but not trimmed, so " info" matches no name.
  it.each(['verbose', '', ' info'])('refuses %j with the word in the message', (word) => {
    expect(() => LogLevels.fromWord(word)).toThrow(`The log level was not recognized: ${word}`);
  });

  // The arrays are compared in order, so moving a level fails as surely as renumbering it.
  it('orders the levels and names them in upper case', () => {
    expect(LogLevels.values.map((level) => [level.value, level.displayName])).toEqual([
      [0, 'TRACE'],
      [1, 'DEBUG'],
      [2, 'INFO'],
      [3, 'WARN'],
      [4, 'ERROR'],
      [5, 'FATAL'],
    ]);
  });
});
