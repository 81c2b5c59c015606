import { journeyPhones, toHome, wheelIntoView } from './journeys';
import { openCarFromBidding } from './live';

const phones = journeyPhones();

// What the browser animates now: anything running makes it paint every display frame.
const RUNNING = `document.getAnimations().filter((a) => a.playState === 'running').length`;

it('nothing animates out of sight on the car page, and the session logo still loads when scrolled to', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    // Clicks on the tab's label and on a row, as a dealer with a mouse opens a car.
    await openCarFromBidding(page, 1006);
    const card = page.getByTestId('sessionCard').last();
    const logo = card.getByTestId('cached-image-placeholder');
    // The logo at the foot of the page waits to be scrolled to, with its spinner still.
    await logo.waitFor({ state: 'attached' });
    expect(await page.evaluate(RUNNING)).toBe(0);
    // The click on the tab's label left no caret on the page below.
    expect(await page.evaluate('document.getSelection().type')).not.toBe('Caret');

    await wheelIntoView(page, card);
    await logo.waitFor({ state: 'detached', timeout: 15_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
