import { act, render, screen } from '@testing-library/react-native';
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { lazyView } from './lazyView';

type Props = { label: string };

function Real({ label }: Props) {
  return <Text>real {label}</Text>;
}

const fallback = ({ label }: Props) => <Text>stand-in {label}</Text>;

function deferred() {
  let settle!: { resolve: (c: ComponentType<Props>) => void; reject: (e: unknown) => void };
  // The promise runs its executor synchronously, so `settle` is filled before the next line
  // spreads it.
  const promise = new Promise<ComponentType<Props>>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

// A page whose content, the lazy view among it, is drawn by a transition, as Home draws its head.
function Page({ View: Lazy }: { View: ComponentType<Props> }) {
  const [shown, setShown] = useState(false);
  // Mounting the lazy view inside a transition is the point of this page: a view that suspended
  // would hold back the text beside it as well.
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? (
    <View>
      <Text>beside</Text>
      <Lazy label="a" />
    </View>
  ) : null;
}

describe('lazyView', () => {
  it('commits what is around it with the stand-in while the code comes, then draws the view', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyView(load, fallback);
    render(<Page View={Lazy} />);
    expect(await screen.findByText('beside')).toBeOnTheScreen();
    expect(screen.getByText('stand-in a')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks and the state update they lead to finish before
    // the next check.
    await act(async () => code.resolve(Real));
    expect(screen.getByText('real a')).toBeOnTheScreen();
    expect(screen.queryByText('stand-in a')).toBeNull();
  });

  it('keeps the stand-in for good when the code cannot be fetched', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyView(load, fallback);
    render(<Page View={Lazy} />);
    // The rejection is handled inside `lazyView`, which from then on takes the fallback as the
    // loaded component, so nothing is thrown into the render.
    await act(async () => code.reject(new Error('offline')));
    expect(screen.getByText('stand-in a')).toBeOnTheScreen();
  });

  it('fetches the code once, and a view mounted after it arrives draws it at once', async () => {
    const load = jest.fn(() => Promise.resolve<ComponentType<Props>>(Real));
    // Both renders have to share this one component, since the loaded code is kept per `lazyView`
    // call; a second call would load again.
    const Lazy = lazyView(load, fallback);
    const first = render(<Lazy label="a" />);
    expect(await screen.findByText('real a')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy label="b" />);
    // A synchronous query on purpose: the second mount has to draw the real view in its first
    // render, without waiting for an effect.
    expect(screen.getByText('real b')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
