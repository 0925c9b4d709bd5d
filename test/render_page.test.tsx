import { fireEvent, screen } from '@testing-library/react-native';

import { OrderTypeEnum } from '../src/model/enum';
import { renderPage } from './render_page';

describe('renderPage', () => {
  test('opens the page over the main page; its back arrow pops it with no result', async () => {
    const page = await renderPage('DetailPage', { id: 'g-1001', orderType: OrderTypeEnum.basics });
    expect(screen.getByTestId('coming.DetailPage.param.id')).toHaveTextContent('id: g-1001');
    fireEvent.press(screen.getByTestId('coming.DetailPage.back'));
    await expect(page.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
