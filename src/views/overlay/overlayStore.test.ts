/*
 * Drives the overlay store through the back-key dispatcher: the store's back function is
 * registered as the overlay handler, then presses are sent and the close callbacks and open count
 * read. The open overlays are module state shared by the tests, so `afterEach` closes whatever one
 * leaves behind.
 */
import { backToOverlays, closeAllOverlays, openOverlayCount, showOverlay } from './overlayStore';
import { BackDispatcher } from '../../utils/BackDispatcher';

afterEach(() => closeAllOverlays());

describe('the back key and overlays', () => {
  it('closes the topmost closable overlay first, then reaches the page, then the navigator', () => {
    const remove = BackDispatcher.setOverlayHandler(backToOverlays);
    const pageTook: string[] = [];
    const removePage = BackDispatcher.addPageHandler(() => {
      pageTook.push('page');
      return true;
    });
    const closed: string[] = [];
    showOverlay(() => null, { onClose: () => closed.push('sheet') });
    showOverlay(() => null, { onClose: () => closed.push('dialog') });

    expect(BackDispatcher.press()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(BackDispatcher.press()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    // Overlays answered both presses. The third finds none open, so the store returns false and
    // the page handler gets its turn.
    expect(pageTook).toEqual([]);
    expect(BackDispatcher.press()).toBe(true);
    expect(pageTook).toEqual(['page']);
    removePage();
    expect(BackDispatcher.press()).toBe(false);
    remove();
  });

  it('holds the press under an overlay that may not be dismissed', () => {
    const remove = BackDispatcher.setOverlayHandler(backToOverlays);
    const loading = showOverlay(() => null, { back: 'hold' });
    expect(BackDispatcher.press()).toBe(true);
    expect(loading.isOpen).toBe(true);
    expect(openOverlayCount()).toBe(1);
    loading.close();
    // The second close returns early, so the count stays 0.
    loading.close();
    expect(openOverlayCount()).toBe(0);
    remove();
  });
});
