/*
 * Checks how prop names are rewritten for custom elements, and that their values pass through
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { customElementProps } from '@/widgets/ionic/ionic_props';

describe('customElementProps', () => {
  const handler = () => undefined;

  // A name changes only when "on" is followed by Ion, Did or Will and then a capital:
  // `onDidDismiss` matches, but `onDidntMatter` has a small "n" after Did and stays.
  it.each([
    ['onIonChange', 'onionChange'],
    ['onIonInput', 'onionInput'],
    ['onDidDismiss', 'ondidDismiss'],
    ['onWillPresent', 'onwillPresent'],
    ['onIonModalDidPresent', 'onionModalDidPresent'],
    // React's own events stay React's.
    ['onClick', 'onClick'],
    ['onKeyDown', 'onKeyDown'],
    ['onDidntMatter', 'onDidntMatter'],
    ['onion', 'onion'],
    ['isOpen', 'isOpen'],
  ])('hands %s over as %s', (key, handed) => {
    expect(customElementProps({ [key]: handler })).toEqual({ [handed]: handler });
  });

  it('keeps every value as it is', () => {
    const buttons = [{ text: 'OK' }];
    // `toEqual` on the whole object also shows that the falsy `duration` of 0 is not dropped.
    expect(customElementProps({ buttons, isOpen: true, message: 'Saved', duration: 0 })).toEqual({
      buttons,
      isOpen: true,
      message: 'Saved',
      duration: 0,
    });
  });
});
