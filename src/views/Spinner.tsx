import React, { useRef } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { usePageShown } from './pageShown';
import { useInView } from './useInView';

/**
 * A loading spinner that turns only while it can be seen: paused (still drawn) when its page is
 * covered or hidden, or when it is scrolled out of view, so that no page animates unseen.
 */
export function Spinner(props: Omit<ActivityIndicatorProps, 'animating' | 'hidesWhenStopped'>) {
  const element = useRef<React.ComponentRef<typeof ActivityIndicator>>(null);
  const inView = useInView(element);
  const shown = usePageShown();
  return <ActivityIndicator ref={element} {...props} animating={shown && inView} hidesWhenStopped={false} />;
}
