import { journeyPhones, shown, toHome } from './journeys';

const phones = journeyPhones();

it('a page that fails to draw shows the fallback, and "返回首页" leads back to the shell', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The valuation page's code arrives with a fault that throws while it draws.
    await context.route(/\/_expo\/static\/js\/web\/RatePages-[0-9a-f]+\.js$/, async (route) => {
      const reply = await route.fetch();
      const code = await reply.text();
      const broken = code.replace('testID:"ratePage"', 'testID:(()=>{throw new Error("drawing failed")})()');
      expect(broken).not.toBe(code);
      await route.fulfill({ response: reply, body: broken });
    });
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await toHome(page);
    await shown(page, 'homeEntry-估价助手').click();
    await page.getByText('页面出错了', { exact: true }).waitFor();
    // Caught by the boundary: reported, not an uncaught error of the page.
    expect(logged.join('\n')).toContain('drawing failed');
    expect(errors).toEqual([]);

    await page.getByText('返回首页', { exact: true }).click();
    await shown(page, 'homePage').waitFor();
    await page.getByTestId('errorFallback').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});
