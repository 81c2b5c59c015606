import { checkReleaseAddresses, releaseAddressProblem, type PlatformAddress } from './settings';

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
    ['ws to this machine', socket('ws://127.0.0.1:7272'), true],
    ['https for the socket', socket('https://bid.example.com'), false],
  ])('%s: accepted %p', (_name, address, accepted) => {
    expect(releaseAddressProblem(address) === undefined).toBe(accepted);
  });

  it('names every wrong setting by its variable', () => {
    const valuation: PlatformAddress = {
      name: 'EXPO_PUBLIC_VALUATION_URL',
      url: 'http://v.example.com',
      secure: 'https',
    };
    expect(() =>
      checkReleaseAddresses([rest('https://api.example.com'), socket('ws://bid.example.com'), valuation]),
    ).toThrow(/^EXPO_PUBLIC_SOCKET_URL must be a wss:\/\/ address.*\nEXPO_PUBLIC_VALUATION_URL must be a https:\/\//);
    expect(() => checkReleaseAddresses([rest('http://127.0.0.1:8787'), socket('ws://localhost:7272')])).not.toThrow();
  });
});
