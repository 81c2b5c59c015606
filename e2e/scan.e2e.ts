/*
 * Signs a web site in by scanning its code with a fake camera. One constant feeds both the QR
 * video and the platform's list of codes, so the request made after the scan can be checked
 * against it. The journey then taps the confirmation repeatedly while the first answer is held
 * back, and expects a single request.
 */
import path from 'node:path';
import { toMineTab } from './accountJourneys';
import { OUT_DIR, failNext, platformRecords, setPlatform } from './browser';
import { eventually, journeyPhones, query, shown } from './journeys';
import { writeQrVideo } from './qrVideo';

const CODE = 'pc-login-e2e-42';
const VIDEO = path.join(OUT_DIR, 'scan-qr.y4m');
// The camera's picture has to exist before the browser starts.
writeQrVideo(VIDEO, CODE);

const phones = journeyPhones({ fakeCamera: VIDEO });

it('the scanner reads the web site’s QR code from the camera and the confirmation signs in once', async () => {
  await setPlatform('pcLoginCodes', [CODE]);
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineScan').click();
    await shown(page, 'scanPage').waitFor({ state: 'visible', timeout: 30_000 });
    const [wait] = await platformRecords('/app/user/setCodeWait');
    expect(query(wait).code).toBe(CODE);

    // A slow answer, so the later taps land while the first confirmation is still out.
    await failNext('/app/user/setCodeFinish', { delayMs: 1500 });
    const confirm = shown(page, 'scanConfirm');
    // Clicks go to coordinates because a locator's click would first wait for the button to be
    // ready, and might hold the later taps back.
    const box = await confirm.boundingBox();
    if (!box) throw new Error('no confirmation button');
    for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(async () => expect(await platformRecords('/app/user/setCodeFinish')).toHaveLength(1));
    // The answer is delayed by 1500 ms, so the page must still be open at this point.
    await expect(shown(page, 'scanPage').isVisible()).resolves.toBe(true);
    await page.getByText('登录成功!').waitFor({ state: 'visible' });
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    await eventually(async () => expect(await page.getByTestId('scanPage').count()).toBe(0));
    // Read again after the page has gone: the check above could pass before a second request had
    // arrived.
    const finishes = await platformRecords('/app/user/setCodeFinish');
    expect(finishes.map((r) => query(r).code)).toEqual([CODE]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
