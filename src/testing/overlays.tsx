import { render } from '@testing-library/react-native';
import React from 'react';
import { BackDispatcher } from '../utils/BackDispatcher';
import { OverlayHost } from '../views/overlay/OverlayHost';
import { closeAllOverlays, openOverlayCount } from '../views/overlay/overlayStore';

/** Renders the overlay host alone, as the app's root does, so `show…` calls appear in the test. */
export function renderHost() {
  const utils = render(<OverlayHost />);
  return { ...utils, pressBack: () => BackDispatcher.press(), openCount: () => openOverlayCount() };
}

export function resetOverlays(): void {
  closeAllOverlays();
}
