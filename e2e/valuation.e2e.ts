/*
 * Drives the car valuation form in a browser page, from picking the vehicle, month, mileage and
 * place to the priced result and its history entry. Alongside what the screen shows, the first
 * test reads the platform's record of requests to check what was asked for. Both tests open their
 * own context from the shared phones and close it in finally, so a failed expectation leaves no
 * page behind. They end by expecting an empty errors list.
 */
import type { Page } from 'playwright-core';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, query, shown, toHome } from './journeys';

const phones = journeyPhones();

async function openForm(page: Page) {
  await toHome(page);
  await shown(page, 'homeEntry-估价助手').click();
  await shown(page, 'ratePage').waitFor();
}

it('a dealer values a car through the pickers, sees the result and finds it again in the history', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await openForm(page);

    // The brand index: jump to a letter with the side bar, then brand, series and model in the drawer.
    await shown(page, 'rateVehicle').click();
    await shown(page, 'jdBrandPage').waitFor();
    await shown(page, 'indexLetter-B').click();
    await shown(page, 'jdBrandRow-宝马').click();
    const drawer = shown(page, 'brandDrawer');
    await drawer.getByText('3系', { exact: true }).click();
    // The space after 3系 in the pattern keeps out a row whose id is the series name alone.
    // Whichever model comes first is taken, so its text is kept for the later comparisons instead
    // of a fixed name.
    const model = drawer.getByTestId(/^brandDrawerRow-3系 /).first();
    const modelName = (await model.textContent()) ?? '';
    await model.click();
    await expect(shown(page, 'rateVehicleValue').textContent()).resolves.toBe(modelName);

    // The month sheet opens at the present month; the wheel scrolls two years back.
    await shown(page, 'rateMonth').click();
    const years = shown(page, 'year-wheel');
    const box = (await years.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -80);
    await page.waitForTimeout(400);
    await page.getByText('确定', { exact: true }).last().click();
    // The expected year comes from the clock: were it 2030 now, the form must show 2028年 and a
    // month number.
    const thisYear = new Date().getFullYear();
    await eventually(async () =>
      expect(await shown(page, 'rateMonthValue').textContent()).toMatch(new RegExp(`^${thisYear - 2}年\\d+月$`)),
    );

    await shown(page, 'rateMiles').click();
    // Keys go to whatever holds the focus, so the tap on the mileage field has to come first.
    await page.keyboard.type('3.5');

    await shown(page, 'ratePlace').click();
    await shown(page, 'jdProvince-浙江省').click();
    await shown(page, 'brandDrawer').getByText('杭州市', { exact: true }).click();
    await expect(shown(page, 'ratePlaceValue').textContent()).resolves.toBe('浙江省杭州市');

    await shown(page, 'rateButton').click();
    const price = shown(page, 'rate-零售价');
    await price.waitFor();
    // Only the price's shape is checked, two decimals before 万元; the text itself is kept to
    // compare with the history entry.
    const shownPrice = await price.textContent();
    expect(shownPrice).toMatch(/^\d+\.\d\d万元$/);
    await expect(shown(page, 'rate-所在地区').textContent()).resolves.toBe('浙江省杭州市');
    const asked = (await platformRecords('/guguiche/preaccuratelyEvaluate')).map(query);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      miles: '3.5',
      regdate: expect.stringMatching(new RegExp(`^${thisYear - 2}-\\d\\d$`)),
    });
    // The save is polled for because it may reach the platform after the price is on screen.
    await eventually(async () => expect(await platformRecords('/app/product/addEvaluation')).toHaveLength(1));
    await page.getByTestId('close-cross').last().click();

    await shown(page, 'rateHistory').click();
    await shown(page, 'rateRecord-0').click();
    await expect(shown(page, 'rate-零售价').textContent()).resolves.toBe(shownPrice);
    await expect(shown(page, 'rate-车型').textContent()).resolves.toBe(modelName);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a dealer without enough deposit is told "请充值保证金" and no picker opens', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toHome(page);
    // The reply is set up only once Home is reached, so requests made on the way there cannot use
    // it up. It is a well-formed answer with other figures, 1500 and 499.99, together 1999.99.
    await failNext('/app/user/user_info', {
      status: 200,
      body: JSON.stringify({ code: 1, msg: '', data: { balance: '1500', frozen_balance: '499.99' } }),
    });
    await shown(page, 'homeEntry-估价助手').click();
    await shown(page, 'ratePage').waitFor();
    await shown(page, 'rateVehicle').click();
    await page.getByText('请充值保证金').first().waitFor();
    // count() does not wait, so a picker that opened a moment late would be missed without this
    // pause.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('jdBrandPage').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
