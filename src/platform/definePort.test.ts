import { definePort } from './definePort';

describe('definePort', () => {
  it('makes the adapter once, on first use, and puts back what a stand-in replaced', () => {
    let made = 0;
    const Clock = definePort<{ now(): number }>(() => {
      made++;
      return { now: () => 1 };
    });
    expect(made).toBe(0);
    const own = Clock.port;
    expect(Clock.port).toBe(own);
    expect(made).toBe(1);
    const outer = Clock.use({ now: () => 2 });
    const inner = Clock.use({ now: () => 3 });
    expect(Clock.port.now()).toBe(3);
    // Each restore puts back what its own use call replaced, so the inner one runs first.
    inner();
    expect(Clock.port.now()).toBe(2);
    outer();
    expect(Clock.port).toBe(own);
    expect(made).toBe(1);
  });
});
