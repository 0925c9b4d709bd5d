import { expect, test } from './fixtures';

const link = (params: Record<string, string>) => `/?${new URLSearchParams(params).toString()}`;

test.describe('web view page', () => {
  test('a link to a platform page opens it under its title, with the bar until it loads', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    void sandbox;
    const url = `${baseURL}/sandbox-h5/help.html`;
    await page.goto(link({ linkDataType: '1000', linkData: url, title: '帮助中心' }));
    await expect(page.getByTestId('appbar.title').last()).toHaveText('帮助中心');
    const frame = page.getByTestId('webview.content');
    await expect(frame).toHaveAttribute('src', url);
    // A page of the app's own origin gets no same-origin rights inside the frame.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(
      page.frameLocator('[data-testid="webview.content"]').locator('#heading'),
    ).toHaveText('帮助中心');
    await expect(page.getByTestId('webview.progress')).toHaveCount(0);
  });

  test('a starting link to the customer-service address opens its stand-in page', async ({
    page,
    baseURL,
    sandbox,
  }) => {
    void sandbox;
    await page.goto(link({ linkDataType: '1', linkData: `${baseURL}/call_center` }));
    const content = page.frameLocator('[data-testid="webview.content"]');
    await expect(content.locator('#heading')).toHaveText('客服中心');
    await expect(content.locator('body')).toContainText('400-800-1234');
    await expect(page.getByTestId('webview.content')).toHaveAttribute(
      'src',
      `${baseURL}/call_center`,
    );
  });

  test('the back button returns to the main page', async ({ page, baseURL, sandbox }) => {
    void sandbox;
    await page.goto(
      link({ linkDataType: '1', linkData: `${baseURL}/sandbox-h5/help.html`, title: '帮助' }),
    );
    await expect(page.getByTestId('webview.content')).toBeVisible();
    await page.getByTestId('appbar.back').last().tap();
    await expect(page.getByTestId('webview.content')).toHaveCount(0);
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
  });
});
