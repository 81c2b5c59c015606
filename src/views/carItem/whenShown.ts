/** Whether an element is on screen now; `stop` ends the watch. */
export type Shown = { readonly visible: boolean; stop(): void };

type Watch = { visible: boolean; onShow: () => void };

const watched = new WeakMap<Element, Watch>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watch = watched.get(entry.target);
      if (!watch) continue;
      const was = watch.visible;
      watch.visible = entry.isIntersecting;
      if (!was && watch.visible) watch.onShow();
    }
  });
  return observer;
}

/**
 * Follows whether `el` is on screen (one observer for all), calling `onShow` each time it comes
 * into view. Without IntersectionObserver it counts as always shown.
 */
export function whenShown(el: Element, onShow: () => void): Shown {
  const io = shared();
  const watch: Watch = { visible: io === undefined, onShow };
  if (io) {
    watched.set(el, watch);
    io.observe(el);
  }
  return {
    get visible() {
      return watch.visible;
    },
    stop() {
      watched.delete(el);
      io?.unobserve(el);
    },
  };
}
