/*
 * Each case prints or declares prints, then calls checkConsole itself, which empties the guard, so
 * nothing carries over to a later check. No case installs the guard, so console.error and
 * console.warn must already be its recorders.
 */
import { checkConsole, expectConsoleError, expectConsoleWarn } from './console';

describe('the console guard', () => {
  it('fails with what was printed, the test that printed it and where', () => {
    // The guard formats the arguments first, so the %s is already "key" in the text it reports.
    console.error('Each child in a list should have a unique %s prop.', '"key"');
    expect(checkConsole).toThrow(
      /console\.error during «the console guard fails with what was printed, the test that printed it and where»:\nEach child in a list should have a unique "key" prop\.\n {2}printed at .*console\.test\.ts/,
    );
  });

  it.each([
    ['a text', 'unique'],
    ['a pattern', /^Each child/],
  ])('lets a declared console.error through, matched by %s', (_what, pattern) => {
    expectConsoleError(pattern);
    console.error('Each child in a list should have a unique "key" prop.');
    expect(checkConsole).not.toThrow();
  });

  it('fails when a declared console.error never came, and on an undeclared console.warn', () => {
    // The declaration is for an error, so the warning cannot meet it and both complaints land in
    // one message.
    expectConsoleError('unique');
    console.warn('Animated: `useNativeDriver` is not supported');
    expect(checkConsole).toThrow(
      /console\.warn during [\s\S]*useNativeDriver[\s\S]*console\.error matching unique was expected but not printed/,
    );
  });

  it('a declared warning does not excuse an error', () => {
    expectConsoleWarn('slow');
    console.warn('slow');
    console.error('broken');
    expect(checkConsole).toThrow(/console\.error during .*\nbroken/);
  });
});
