import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from './render_page';

describe('renderPage', () => {
  test('opens the page over the main page; its back arrow pops it with no result', async () => {
    const page = await renderPage('CollectivePurchaseOrderDetailPage', { orderId: 'o-1' });
    expect(
      screen.getByTestId('coming.CollectivePurchaseOrderDetailPage.param.orderId'),
    ).toHaveTextContent('orderId: o-1');
    fireEvent.press(screen.getByTestId('coming.CollectivePurchaseOrderDetailPage.back'));
    await expect(page.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
