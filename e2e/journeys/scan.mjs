// The camera scanner in the browser: a code in front of the (fake) camera is decoded and handed
// to the home page, which rejects a text that is not one of the app's codes.
export const fakeCamera = 'quorvel-fake-camera';

export default async function scan(t) {
  const { page, expect, visible } = t;
  await t.context.addInitScript(() => localStorage.setItem('quorvel.DiYiCi', 'true'));
  await t.context.grantPermissions(['camera'], { origin: new URL(t.baseUrl).origin });
  await t.open();
  await page.getByRole('button', { name: '扫一扫' }).filter({ visible: true }).first().click();
  await visible('二维码错误').waitFor({ timeout: 20000 });
  expect.equal(await visible('将二维码放入框内').count(), 0);
}
