import React, { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { CountdownBinding } from './countdownBinding';
import { whenShown } from './whenShown';
import type { CarModel } from '../../model/CarModel';
import { colors, fontSizes } from '../../theme';
import { warpString } from '../../utils/warp';

type Props = { car: CarModel; tickRef: CountdownBinding };

const LABEL: CSSProperties = {
  backgroundColor: colors.neutral,
  color: colors.textInverse,
  fontSize: fontSizes.tiny,
  lineHeight: '14px',
  padding: '0 2px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};

/** Changes the label's one text node in place, as React itself does for a text child. */
function write(label: HTMLSpanElement | null, text: string): void {
  if (!label) return;
  const node = label.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && !node.nextSibling) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else if (label.textContent !== text) label.textContent = text;
}

/**
 * The start countdown label of a car row, on the web. Every mounted row gets the tick, and on
 * the web a list keeps a few hundred rows mounted, so a tick writes the new text straight into
 * the labels on screen instead of rendering them (a React update of a label deep in a long list
 * costs about 50 µs); a label coming into view takes the car's current text then. React sets the
 * same text on its own renders, and every render writes the car's current text again, so a
 * reused row never shows the old car.
 */
export function StartCountdown({ car, tickRef }: Props) {
  const label = useRef<HTMLSpanElement>(null);
  const latest = useRef(car);
  latest.current = car;
  const text = warpString(car.beginCountdown);
  useLayoutEffect(() => write(label.current, text));
  useEffect(() => {
    const el = label.current;
    if (!el) return;
    const refresh = () => write(el, warpString(latest.current.beginCountdown));
    const shown = whenShown(el, refresh);
    tickRef.current = () => {
      if (shown.visible) refresh();
    };
    return () => {
      tickRef.current = undefined;
      shown.stop();
    };
  }, [tickRef]);
  return (
    <span ref={label} style={LABEL} data-testid="carItemCountdown">
      {text}
    </span>
  );
}
