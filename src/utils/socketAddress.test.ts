/*
 * Checks which addresses the bid socket may use, with the release flag deciding whether plain ws
 * is limited to this machine.
 */
import { socketAddress } from './socketAddress';

describe('socketAddress', () => {
  it.each<[string, boolean, string | undefined]>([
    ['wss://bid.example.com:7272', true, 'wss://bid.example.com:7272'],
    ['ws://bid.example.com:7272', true, undefined],
    ['ws://user@bid.example.com', true, undefined],
    ['ws://127.0.0.1:7272', true, 'ws://127.0.0.1:7272'],
    ['ws://localhost:7272', true, 'ws://localhost:7272'],
    ['ws://[::1]:7272', true, 'ws://[::1]:7272'],
    ['ws://127.0.0.1.example.com', true, undefined],
    ['ws://127.0.0.1@bid.example.com', true, undefined],
    ['ws://bid.example.com:7272', false, 'ws://bid.example.com:7272'],
    ['http://bid.example.com', false, undefined],
    ['', false, undefined],
  ])('%s in a release build %p gives %p', (url, release, expected) => {
    expect(socketAddress(url, release)).toBe(expected);
  });
});
