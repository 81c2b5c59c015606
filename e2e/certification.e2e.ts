/*
 * Takes a new dealer through the certification form in the browser, once without trouble and once
 * with uploads that fail. Pictures go through the real file chooser and are uploaded as soon as
 * they are picked; the save then sends the addresses those uploads returned. The tests therefore
 * wait for the upload's outcome before they save. What arrived is read back from the platform's
 * request records, while tiles, toasts and the tab bar show what the dealer sees.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { signInAs, typeIntoShown } from './accountJourneys';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, shown } from './journeys';

const phones = journeyPhones();
const NEW_DEALER = '13700002468';
// Wider than high, so the web picker's square crop has work to do.
const PICTURE = path.join(__dirname, '..', 'local-platform', 'static', 'pic', 'car-1.png');

async function pickPicture(page: Page, tile: string) {
  // The wait is created before the click and awaited after it, since the chooser event fires
  // during the click and would be lost to a later listener.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, tile).click();
  await (await chooser).setFiles(PICTURE);
}

it('a new dealer certifies: fields, city, photos from the file chooser, save, and the shell', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInAs(page, NEW_DEALER);
    await shown(page, 'certificationPage').waitFor({ state: 'visible', timeout: 30_000 });
    // The form offers no back button: a dealer who is not certified has no page to return to.
    await expect(shown(page, 'certificationPage').getByTestId('appbarBack').count()).resolves.toBe(0);

    await typeIntoShown(page, 'cert-real_name', '张三');
    await typeIntoShown(page, 'cert-id_card', '110101199001011234');
    await typeIntoShown(page, 'cert-enterprise_name', '顺达车行');
    await shown(page, 'cert-area').click();
    await page.getByText('确定', { exact: true }).click();
    // The picker is confirmed as it opens, without choosing; any text other than the placeholder
    // shows that an area was taken over.
    await eventually(async () => expect(await shown(page, 'cert-area').textContent()).not.toBe('请选择地区'));
    await typeIntoShown(page, 'cert-cart_num', '30');
    await typeIntoShown(page, 'cert-monthly_sales', '12.5');

    await pickPicture(page, 'cert-store_photo');
    await pickPicture(page, 'cert-business_license');
    // Both uploads must have reached the platform before the save, which needs their addresses.
    await eventually(async () => expect(await platformRecords('/app/tool/uploadImage')).toHaveLength(2));

    await shown(page, 'cert-save').click();
    // The four tab labels together show that the save led into the main shell.
    for (const tab of ['首页', '竞拍', '资讯', '我的']) {
      await page.getByText(tab, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
    }
    const [save] = await platformRecords('/app/user/certification');
    // The recorded fields are name and value pairs; as an object they can be checked by name,
    // whatever their order.
    const fields = Object.fromEntries(save.fields);
    expect(fields).toMatchObject({
      real_name: '张三',
      id_card: '110101199001011234',
      enterprise_name: '顺达车行',
      cart_num: '30',
      monthly_sales: '12.5',
    });
    expect(fields.province_id).not.toBe('');
    expect(fields.store_photo).not.toBe('');
    expect(fields.business_license).not.toBe('');
    // Both tiles were given the same file, so different values show that each one keeps the
    // address of its own upload.
    expect(fields.store_photo).not.toBe(fields.business_license);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a photo whose upload fails is marked, the save files nothing, and a retry that arrives lets it go', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInAs(page, NEW_DEALER);
    await shown(page, 'certificationPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Name, area and store photo are all this test fills in, and its last save goes through with
    // just these.
    await typeIntoShown(page, 'cert-real_name', '李四');
    await shown(page, 'cert-area').click();
    await page.getByText('确定', { exact: true }).click();
    await eventually(async () => expect(await shown(page, 'cert-area').textContent()).not.toBe('请选择地区'));

    // Counts failed attempts too: the 500 is the first, the answer without an address the second,
    // the good retry the third.
    const uploads = async () => (await platformRecords('/app/tool/uploadImage')).length;
    const toast = async () => shown(page, 'toast').textContent();
    await failNext('/app/tool/uploadImage', { status: 500 });
    await pickPicture(page, 'cert-store_photo');
    await shown(page, 'cert-store_photo-failed').waitFor({ state: 'visible', timeout: 15_000 });
    await eventually(async () => expect(await toast()).toBe('图片上传失败，请重新上传'));

    await shown(page, 'cert-save').click();
    await eventually(async () => expect(await toast()).toBe('图片上传失败，请重新上传'));
    // An answer that carries no address fails the same way.
    await failNext('/app/tool/uploadImage', {
      body: JSON.stringify({ code: 1, msg: '成功', data: null }),
      contentType: 'application/json',
    });
    await shown(page, 'cert-store_photo-retry').click();
    await eventually(async () => expect(await uploads()).toBe(2));
    await shown(page, 'cert-store_photo-failed').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'cert-save').click();
    // A request that must not come cannot be polled for, so a stray save gets half a second to
    // arrive before the records are found empty.
    await page.waitForTimeout(500);
    expect(await platformRecords('/app/user/certification')).toEqual([]);
    expect(await shown(page, 'certificationPage').isVisible()).toBe(true);

    await shown(page, 'cert-store_photo-retry').click();
    await eventually(async () => expect(await uploads()).toBe(3));
    // Counts all matches, so the mark has to be gone from the page and not merely hidden.
    await eventually(async () => expect(await page.getByTestId('cert-store_photo-failed').count()).toBe(0));
    await shown(page, 'cert-save').click();
    await page.getByText('我的', { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
    const saves = await platformRecords('/app/user/certification');
    // One save in the whole test: the two attempts made while the photo was marked as failed sent
    // nothing.
    expect(saves).toHaveLength(1);
    expect(Object.fromEntries(saves[0].fields).store_photo).toMatch(/\S/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
