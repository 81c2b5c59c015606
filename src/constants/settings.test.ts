/*
 * Pins which addresses a release build accepts for the REST and socket servers, and which ones the
 * bid socket may connect to. The first table runs each address through the start-up rule; the
 * cases after it cover the joined error message and the looser rule outside a release build, where
 * the scheme alone decides.
 */
import { checkReleaseAddresses, releaseAddressProblem, socketAddress, type PlatformAddress } from './settings';

const rest = (url: string): PlatformAddress => ({ name: 'EXPO_PUBLIC_BASE_URL', url, secure: 'https' });
const socket = (url: string): PlatformAddress => ({ name: 'EXPO_PUBLIC_SOCKET_URL', url, secure: 'wss' });

describe('the addresses of a release build', () => {
  it.each<[string, PlatformAddress, boolean]>([
    ['https to another machine', rest('https://api.example.com'), true],
    ['http to another machine', rest('http://api.example.com'), false],
    ['http to 127.0.0.1', rest('http://127.0.0.1:8787'), true],
    ['http to localhost', rest('http://LOCALHOST:8787/'), true],
    ['http to ::1', rest('http://[::1]:8787'), true],
    ['http to a host named after 127.0.0.1', rest('http://127.0.0.1.example.com'), false],
    ['http with 127.0.0.1 as the user', rest('http://127.0.0.1@api.example.com'), false],
    ['wss for the REST server', rest('wss://api.example.com'), false],
    ['no address at all', rest(''), false],
    ['https without a host', rest('https://'), false],
    ['wss to another machine', socket('wss://bid.example.com:7272'), true],
    ['ws to another machine', socket('ws://bid.example.com:7272'), false],
    ['ws with a user to another machine', socket('ws://user@bid.example.com'), false],
    ['ws to 127.0.0.1', socket('ws://127.0.0.1:7272'), true],
    ['ws to localhost', socket('ws://localhost:7272'), true],
    ['ws to ::1', socket('ws://[::1]:7272'), true],
    ['ws to a host named after 127.0.0.1', socket('ws://127.0.0.1.example.com'), false],
    ['ws with 127.0.0.1 as the user', socket('ws://127.0.0.1@bid.example.com'), false],
    ['https for the socket', socket('https://bid.example.com'), false],
  ])('%s: accepted %p', (_name, address, accepted) => {
    // An undefined problem means accepted, so the comparison turns the message into the row's
    // flag.
    expect(releaseAddressProblem(address) === undefined).toBe(accepted);
    // The socket connects in a release build to exactly the addresses the start-up check lets through.
    if (address.secure === 'wss') expect(socketAddress(address.url, true)).toBe(accepted ? address.url : undefined);
  });

  it('names every wrong setting by its variable', () => {
    const valuation: PlatformAddress = {
      name: 'EXPO_PUBLIC_VALUATION_URL',
      url: 'http://v.example.com',
      secure: 'https',
    };
    // The accepted REST address adds no line, so the anchored pattern meets the socket setting
    // first and the valuation setting after the newline, in the order passed.
    expect(() =>
      checkReleaseAddresses([rest('https://api.example.com'), socket('ws://bid.example.com'), valuation]),
    ).toThrow(/^EXPO_PUBLIC_SOCKET_URL must be a wss:\/\/ address.*\nEXPO_PUBLIC_VALUATION_URL must be a https:\/\//);
    expect(() => checkReleaseAddresses([rest('http://127.0.0.1:8787'), socket('ws://localhost:7272')])).not.toThrow();
  });
});

describe('the bid socket address outside a release build', () => {
  // Plain ws to another machine passes here because release is false; the padded row shows that
  // the trimmed address is returned, not the input.
  it.each<[string, string | undefined]>([
    ['ws://bid.example.com:7272', 'ws://bid.example.com:7272'],
    [' wss://bid.example.com ', 'wss://bid.example.com'],
    ['http://bid.example.com', undefined],
    ['', undefined],
  ])('%p gives %p', (url, expected) => {
    expect(socketAddress(url, false)).toBe(expected);
  });
});
