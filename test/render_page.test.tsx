import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from './render_page';

describe('renderPage', () => {
  test('opens the page over the main page; its back arrow pops it with no result', async () => {
    const page = await renderPage('PaySuccess', { orderIds: 'o-1' });
    // one order id: its payments are offered
    expect(screen.getByTestId('pay_success.next')).toHaveTextContent('查看付款记录');
    fireEvent.press(screen.getByTestId('appbar.back'));
    await expect(page.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
