import { fireEvent, screen } from '@testing-library/react-native';

import { OrderTypeEnum } from '../src/model/enum';
import { renderPage } from './render_page';

describe('renderPage', () => {
  test('opens the page over the main page; its back arrow pops it with no result', async () => {
    const page = await renderPage('OrderDetailPage', {
      orderId: 'o-1',
      orderType: OrderTypeEnum.basics,
    });
    expect(screen.getByTestId('coming.OrderDetailPage.param.orderId')).toHaveTextContent(
      'orderId: o-1',
    );
    fireEvent.press(screen.getByTestId('coming.OrderDetailPage.back'));
    await expect(page.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
