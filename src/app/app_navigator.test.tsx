/*
 * Renders the real navigator with small replacement pages and checks that opening a route loads
 * that page's module and no other listed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderTypeEnum } from '../model/enum';
import { AppNavigator } from './app_navigator';
import { MyNavigator } from '../common/my_navigator';

/**
 * The `mock` prefix lets Jest's hoisted factories refer to this array and to `mockStandIn`. A
 * factory runs when its module is first required, so an entry here marks a load.
 */
const mockLoaded: string[] = [];
jest.mock('./main_route', () => ({ MainRoutePage: () => null }));
// Stand-ins that note when their module is loaded; the real pages, which send requests, have
// tests of their own.
jest.mock('../pages/detail/detail_page', () => {
  mockLoaded.push('detail_page');
  return { DetailPage: mockStandIn('detail') };
});
jest.mock('../pages/supplier/supplier_page', () => {
  mockLoaded.push('supplier_page');
  return { SupplierPage: mockStandIn('supplier') };
});

function mockStandIn(testID: string) {
  return function StandInPage() {
    return <View testID={testID} />;
  };
}

describe('the stack built from the route table', () => {
  test('a page module is loaded when the page is first opened, not before', async () => {
    render(<AppNavigator />);
    expect(mockLoaded).toEqual([]);

    // Pushing starts the lazy import; `findByTestId` then waits until the page replaces the
    // loading view.
    await act(async () => {
      void MyNavigator.push('DetailPage', { id: 'g-1001', orderType: OrderTypeEnum.basics });
    });
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(mockLoaded).toEqual(['detail_page']);
  });
});
