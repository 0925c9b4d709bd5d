import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from './render_page';

describe('renderPage', () => {
  test('opens the page over the main page; its back arrow pops it with no result', async () => {
    const page = await renderPage('SupplierPage', { supplierId: 's-01' });
    expect(screen.getByTestId('coming.SupplierPage.param.supplierId')).toHaveTextContent(
      'supplierId: s-01',
    );
    fireEvent.press(screen.getByTestId('coming.SupplierPage.back'));
    await expect(page.result).resolves.toBeUndefined();
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
});
