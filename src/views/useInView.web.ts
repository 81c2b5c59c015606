import { useEffect, useState, type RefObject } from 'react';

type Watcher = (inView: boolean) => void;

// One observer for every watched element: a loading list can hold dozens of them.
let observer: IntersectionObserver | undefined;
const watchers = new Map<Element, Watcher>();

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Whether the element is inside the viewport: false when it is scrolled away (clipped by its
 * scroll view) or hidden with its tab. A CSS animation that nobody sees still makes the browser
 * paint every display frame, which delays every other change of the page by up to a frame.
 */
export function useInView(element: RefObject<unknown>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const node = element.current;
    if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) return;
    watchers.set(node, setInView);
    shared().observe(node);
    return () => {
      watchers.delete(node);
      shared().unobserve(node);
    };
  }, [element]);
  return inView;
}
