import { ObserverRegistry, useObserver } from './ObserverRegistry';
import { SocketBidModel } from '../model/SocketBidModel';
import { LiveBidChannel, useLiveBidObserver } from '../views/bid/LiveBidChannel';

afterEach(() => ObserverRegistry.clear());

describe('typed events', () => {
  it('hand each observer the event with its map, or none', () => {
    const heard: unknown[][] = [];
    ObserverRegistry.add('CarItemState', (...args) => heard.push(args));
    ObserverRegistry.notify(['CarItemState'], 'focusChange', { id: 1, is_follow: '2' });
    ObserverRegistry.notify(['CarItemState'], 'timer');
    expect(heard).toEqual([
      ['focusChange', { id: 1, is_follow: '2' }],
      ['timer', undefined],
    ]);
  });

  it('on the live channel too, apart from the app-wide registry', () => {
    const channel = new LiveBidChannel();
    const onChannel: string[] = [];
    const onRegistry: string[] = [];
    channel.register('AddBidPageState', (event) => onChannel.push(event));
    ObserverRegistry.register('CarDetailPageState', (event) => onRegistry.push(event));
    const frame = new SocketBidModel();
    channel.notify([], 'finish', { socketBidModel: frame });
    channel.notify(['AddBidPageState'], 'addPrice');
    expect(onChannel).toEqual(['finish', 'addPrice']);
    expect(onRegistry).toEqual([]);
  });
});

// Compiled, never run: `tsc --noEmit` fails as soon as one of these lines is accepted.
export function refusedSends(channel: LiveBidChannel): void {
  // @ts-expect-error no state is named so ("CarItemState" is)
  ObserverRegistry.notify(['CarItemPageState'], 'focusChange', { id: 1, is_follow: '2' });
  // @ts-expect-error no event is named so ("focusChange" is)
  ObserverRegistry.notify(['CarItemState'], 'focusChanged', { id: 1, is_follow: '2' });
  // @ts-expect-error the follow flag is missing
  ObserverRegistry.notify(['CarItemState'], 'focusChange', { id: 1 });
  // @ts-expect-error "focusChange" needs its map
  ObserverRegistry.notify(['CarItemState'], 'focusChange');
  // @ts-expect-error "refreshState" takes a boolean
  ObserverRegistry.notify(['SpecialCarsPageState'], 'refreshState', { enable: 'true' });
  // @ts-expect-error "timer" carries no map
  ObserverRegistry.notify(['CarItemState'], 'timer', { id: 1 });
  // @ts-expect-error the live events stay on the car page's channel
  ObserverRegistry.notify(['AddBidPageState'], 'countdown', { socketBidModel: new SocketBidModel() });
  // @ts-expect-error the car page is not on its own channel
  channel.notify(['CarDetailPageState'], 'addPrice');
  // @ts-expect-error "refresh" goes through the app-wide registry
  channel.notify(['AddBidPageState'], 'refresh');
  // @ts-expect-error "countdown" carries the frame
  channel.notify(['AddBidPageState'], 'countdown');
}

export function refusedReads(): void {
  ObserverRegistry.register('FocusCarPagePageState', (event, map) => {
    if (event === 'focusChange') void map.is_follow;
    // @ts-expect-error "refresh" carries no map
    if (event === 'refresh') void map.id;
    // @ts-expect-error a special's follow event has no follow flag
    if (event === 'focus') void map.is_follow;
  });
}

export function useRefusedNames(): void {
  // @ts-expect-error the Mine tab is "MinePageState"
  useObserver('MinePage', () => undefined);
  // @ts-expect-error the live channel holds the live controls only
  useLiveBidObserver('CarDetailPageState', () => undefined);
}
