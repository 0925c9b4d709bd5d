/*
 * Drives the address chooser through the rendered app against a sandbox service, from loading the
 * list to the value the page closes with. Tests open the page, act on it by test id and then await
 * `page.result`, which is the chosen address id or undefined. Some go on to the address form and
 * check that the chooser shows the change afterwards. The signed-in account decides which
 * addresses exist: the default one has two, with ids 35 and 36 in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '../../../test/render_page';
import { setUpSandboxContract } from '../../../test/sandbox_contract';
import { watchToastQueueEachTest } from '../../../test/toast_spy';
import { MyNavigator } from '../../common/my_navigator';
import { MyToast } from '../../common/my_toast';

const contract = setUpSandboxContract();
watchToastQueueEachTest();

beforeEach(() => {
  contract.signIn('13800000001');
  // Replaced by a spy that does nothing, so messages are checked by their calls and not on the
  // screen.
  jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
});

/**
 * The closing `$` keeps out the parts inside a row, such as `choose_address.row.1.edit`, which
 * would otherwise be counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^choose_address\.row\.\d+$/);
// the list's cells follow its data on a batching timer, so counts are read from the data
const listed = () => screen.getByTestId('choose_address.list').props.data.length;
const back = () => fireEvent.press(screen.getByTestId('appbar.back'));
/** A tap that opens a page; the navigator's double-tap guard counts from the test's clock. */
const openWith = (testID: string) => {
  MyNavigator.resetPushGuard();
  fireEvent.press(screen.getByTestId(testID));
};

/**
 * Returns only once a row is drawn, so callers can press rows at once. It suits only accounts that
 * have addresses; with none, the wait would fail.
 */
async function chooser(current?: string) {
  const page = await renderPage('ChooseAddress', { current });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return page;
}

describe('ChooseAddress', () => {
  test('marks the current address; a tap on a row closes with its id', async () => {
    const page = await chooser('36');
    expect(screen.getByTestId('choose_address.row.1.checked')).toBeTruthy();
    expect(screen.getByTestId('choose_address.row.0.line')).toHaveTextContent(
      '广东省 广州市 天河区 石牌街道 燕岭路89号燕侨大厦首层12号',
    );
    fireEvent.press(screen.getByTestId('choose_address.row.0'));
    await expect(page.result).resolves.toBe('35');
  });

  // Going back still returns a choice. Id 99 matches no row, so the first row is the marked one
  // and the result is 35; id 36 is listed and comes back unchanged.
  test.each([
    ['an address it does not list', '99', '35'],
    ['the second address', '36', '36'],
  ])('opened with %s, its back button closes with the marked row’s id', async (_n, current, id) => {
    const page = await chooser(current);
    back();
    await expect(page.result).resolves.toBe(id);
  });

  test('a shop without addresses sees only the add button; back closes with nothing', async () => {
    // Replaces the sign-in from `beforeEach`, and has to do so before the page is rendered and
    // loads its list.
    contract.signIn('13800000002');
    const page = await renderPage('ChooseAddress', {});
    await waitFor(() => expect(screen.getByTestId('choose_address.add')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    back();
    await expect(page.result).resolves.toBeUndefined();
  });

  test('a failed load shows the retry view; its tap brings the rows', async () => {
    // Set before rendering so that the first load meets the failure. The load started by the tap
    // succeeds and brings both addresses.
    contract.sandbox.state.fail('/order/list/address', '500', 1);
    await renderPage('ChooseAddress', {});
    fireEvent.press(await screen.findByTestId('status.network_error'));
    await waitFor(() => expect(listed()).toBe(2));
  });

  test('deleting the chosen address on its form: the list reloads and back gives the first', async () => {
    const page = await chooser('36');
    openWith('choose_address.row.1.edit');
    expect(await screen.findByText('修改地址')).toBeTruthy();
    expect(screen.getByTestId('address_manage.contact.input').props.value).toBe('张伟');
    fireEvent.press(screen.getByTestId('address_manage.delete'));
    expect(screen.getByText('删除收货地址？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom_dialog.confirm'));
    // The form has closed and the list has reloaded by the time one address is left. The chosen id
    // 36 is gone, so going back yields the remaining 35.
    await waitFor(() => expect(listed()).toBe(1));
    expect(MyToast.show).toHaveBeenCalledWith('删除成功');
    back();
    await expect(page.result).resolves.toBe('35');
  });

  test('an address added on the form is listed when the chooser shows again', async () => {
    await chooser();
    openWith('choose_address.add');
    expect(await screen.findByText('新增地址')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address_manage.contact.input'), '王丽');
    fireEvent.changeText(screen.getByTestId('address_manage.mobile.input'), '13800000003');
    fireEvent.changeText(screen.getByTestId('address_manage.detail.input'), '江南大道中168号');
    // The first save is made with every text filled in but no area, so that the missing area is
    // the only thing to report.
    fireEvent.press(screen.getByTestId('address_manage.save'));
    // no area yet: nothing is sent
    expect(MyToast.show).toHaveBeenCalledWith('请选择收货地区');
    fireEvent.press(screen.getByTestId('address_manage.area'));
    // The area is picked level by level, from province to street. `findByText` waits for each
    // name, since a level's entries appear only after the one above is pressed.
    for (const name of ['广东省', '广州市', '海珠区', '江南中街道']) {
      fireEvent.press(await screen.findByText(name));
    }
    expect(screen.getByTestId('address_manage.area.text')).toHaveTextContent(
      '广东省 广州市 海珠区 江南中街道',
    );
    fireEvent.press(screen.getByTestId('address_manage.save'));
    // Two addresses from the account plus the new one make three.
    await waitFor(() => expect(listed()).toBe(3));
    expect(MyToast.show).toHaveBeenCalledWith('新增成功');
  });

  test('a blank contact keeps the form open with its message', async () => {
    await chooser();
    openWith('choose_address.row.0.edit');
    await screen.findByText('修改地址');
    fireEvent.changeText(screen.getByTestId('address_manage.contact.input'), '   ');
    // Thirteen digits, two over the limit of 11. Both fields are wrong at once, so one save must
    // show both messages.
    fireEvent.changeText(screen.getByTestId('address_manage.mobile.input'), '1380000000123');
    // The async `act` lets the work started by the press settle before the messages are read.
    await act(async () => fireEvent.press(screen.getByTestId('address_manage.save')));
    expect(screen.getByTestId('address_manage.contact.error')).toHaveTextContent('请填写联系人');
    expect(screen.getByTestId('address_manage.mobile.error')).toHaveTextContent('长度不能大于11位');
    // The form is still the current route, so a refused save neither closes it nor returns to the
    // chooser.
    expect(MyNavigator.navigationRef.getCurrentRoute()?.name).toBe('AddressManage');
  });
});
