/*
 * Checks version comparison mostly through the yes/no answer built on it, calling the comparison
 * itself once to see its undefined result. The tables cover equal, shorter, zero-padded and very
 * long versions as well as server values that are not dotted numbers.
 */
import { compareVersions, isNewerVersion } from './version';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['2.0', '1.9.9', true],
    ['1.10.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['0.9', '1.0.0', false],
    ['1.0.0', '1.0.01', false],
    ['123456789012345678901.0', '123456789012345678900.9', true],
  ])('server %s over installed %s: %s', (server, installed, newer) => {
    // "1.0" against "1.0.0" compares 0 with 0 for the missing part, so an equal version is no
    // update.
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it.each([['1.0.1a'], ['1.0-1'], [''], ['1..0'], ['.1'], ['v2.0'], [' '], [undefined], [null], [2]])(
    'a server version %p that is not dotted numbers is no update',
    (server) => {
      expect(isNewerVersion(server, '1.0.0')).toBe(false);
    },
  );

  it('an unreadable installed version is no update', () => {
    expect(isNewerVersion('9.9.9', 'beta')).toBe(false);
    expect(compareVersions('1.0', 'x')).toBeUndefined();
  });
});
