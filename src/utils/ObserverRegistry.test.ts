/*
 * Pins down the registry's calling order and what a second registration or a removal does to it.
 * Each case registers callbacks that record strings, sends an event and compares the record. The
 * registry is one instance shared by the module, so it is emptied after each case; an observer
 * left behind would still answer an event sent with an empty name list.
 */
import { ObserverRegistry } from './ObserverRegistry';

afterEach(() => ObserverRegistry.clear());

describe('observer registry', () => {
  it('calls the named states, last registered first, name by name', () => {
    const calls: string[] = [];
    const row = (id: string) => (event: string) => calls.push(`${id}:${event}`);
    ObserverRegistry.add('CarItemState', row('row1'));
    ObserverRegistry.register('MinePageState', row('mine'));
    ObserverRegistry.add('CarItemState', row('row2'));
    ObserverRegistry.register('AllCarsPageState', row('cars'));

    ObserverRegistry.notify(['MinePageState', 'CarItemState'], 'refresh');
    expect(calls).toEqual(['mine:refresh', 'row2:refresh', 'row1:refresh']);

    calls.length = 0;
    ObserverRegistry.notify([], 'timer');
    // An empty list walks the whole registry backwards: cars was registered fourth, row2 third,
    // mine second and row1 first.
    expect(calls).toEqual(['cars:timer', 'row2:timer', 'mine:timer', 'row1:timer']);
  });

  it('replaces a state registered again under its name', () => {
    const calls: string[] = [];
    ObserverRegistry.register('FocusSpecialPageState', () => calls.push('old'));
    ObserverRegistry.register('FocusSpecialPageState', (event, map) => {
      if (event === 'focus') calls.push(`new ${String(map.id)}`);
    });
    ObserverRegistry.notify(['FocusSpecialPageState'], 'focus', { id: 7 });
    expect(calls).toEqual(['new 7']);
  });

  it('does not call an observer removed by an earlier one during the same event', () => {
    const calls: string[] = [];
    const first = ObserverRegistry.add('CarItemState', () => calls.push('first'));
    ObserverRegistry.add('CarItemState', () => {
      calls.push('second');
      // The targets were picked before the first call, so `first` is still among them; only its
      // removed flag makes the loop skip it.
      ObserverRegistry.remove(first);
    });
    ObserverRegistry.notify(['CarItemState'], 'timer');
    expect(calls).toEqual(['second']);
  });
});
