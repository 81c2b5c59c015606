/** A port to one of the phone's natives: the build's adapter, or a stand-in a test puts in place. */
export type Port<T> = {
  /** The adapter in use, made on first use. */
  readonly port: T;
  /** Puts another adapter in place (tests: a fake); the returned function restores the previous one. */
  use(adapter: T): () => void;
};

export function definePort<T>(createAdapter: () => T): Port<T> {
  let current: T | undefined;
  return {
    get port(): T {
      current ??= createAdapter();
      return current;
    },
    use(adapter: T): () => void {
      const previous = current;
      current = adapter;
      return () => {
        current = previous;
      };
    },
  };
}
