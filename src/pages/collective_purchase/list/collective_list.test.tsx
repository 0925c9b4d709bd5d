/*
 * Renders the group buy list page against a loopback server and reads the result by testID. The
 * first table follows each card from the raw JSON to its shown texts and the width of its filled
 * bar. The others press a card or the button of the empty view and look at the call that reaches
 * MyNavigator, which is replaced by a spy there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../../../test/loopback_server';
import { okReply } from '../../../../test/order_fixtures';
import { renderPage } from '../../../../test/render_page';
import { watchToastQueueEachTest } from '../../../../test/toast_spy';
import { MyNavigator } from '../../../common/my_navigator';

const server = setUpLoopbackServer();
watchToastQueueEachTest();

const PAGE = '/api/retail/merch-app/portal/marketing/group_buying/page';

/**
 * The first card has progress above 100 and no limitNumber, so it shows 100% and 0 left. The
 * second has a fraction, 33.9, which shows as 33%.
 */
const CARDS = [
  {
    id: 'gb-01',
    name: '宗申CG125活塞环 50套成团',
    progress: '150',
    endTime: '2021-03-05 18:00:00',
    minActivityPrice: 12.0,
    maxActivityPrice: 12.0,
    minPurchasePrice: 35.0,
    maxPurchasePrice: 36.5,
  },
  {
    id: 'gb-02',
    name: '正新内胎 整箱团购价',
    progress: '33.9',
    endTime: '2026-12-30 20:00:00',
    minActivityPrice: 18.8,
    maxActivityPrice: 29.9,
    minPurchasePrice: 22.5,
    maxPurchasePrice: 36.0,
    limitNumber: 260,
  },
];

const text = (id: string) => screen.getByTestId(id);

describe('CollectiveList', () => {
  test.each([
    [
      0,
      '100%',
      135,
      'rgb(255, 0, 0)',
      '还剩0件',
      '团购价：12-12元/辆',
      '原价：35-36.5元/辆',
      '2021-03-05',
    ],
    [
      1,
      '33%',
      44.55,
      'rgb(255, 116, 47)',
      '还剩260件',
      '团购价：18.8-29.9元/辆',
      '原价：22.5-36元/辆',
      '2026-12-30',
    ],
  ])(
    'card %i: %s, %d filled, ending in %s; %s; %s; %s; closes %s',
    async (i, label, filled, endColour, left, price, purchase, end) => {
      server.on('GET', PAGE, okReply(JSON.stringify({ results: CARDS })));
      await renderPage('CollectiveList', { title: '爆款团购' });
      const card = `collective_list.item.${i}`;
      expect(await screen.findByTestId(`${card}.percent.label`)).toHaveTextContent(label);
      const fill = text(`${card}.percent.fill`);
      // The full bar is 135 wide. The second card fills 33 * 135 / 100 = 44.55; the uncut 33.9
      // would give 45.765.
      expect(fill).toHaveStyle({ width: filled });
      // Searching the serialised style finds the colour wherever it sits inside the style value.
      expect(JSON.stringify(fill.props.style)).toContain(endColour);
      expect(text(`${card}.left`)).toHaveTextContent(left);
      expect(text(`${card}.price`)).toHaveTextContent(price);
      expect(text(`${card}.purchase_price`)).toHaveTextContent(purchase);
      expect(text(`${card}.end`)).toHaveTextContent(`截止时间：${end}`);
    },
  );

  test.each([
    ['the home section', { title: '爆款团购' }, '爆款团购'],
    ['a link', {}, undefined],
  ])(
    'opened from %s, a card opens its group buy with the same title',
    async (_n, params, title) => {
      server.on('GET', PAGE, okReply(JSON.stringify({ results: CARDS })));
      await renderPage('CollectiveList', params);
      const push = jest.spyOn(MyNavigator, 'push').mockResolvedValue(undefined);
      fireEvent.press(await screen.findByTestId('collective_list.item.1'));
      expect(push).toHaveBeenCalledWith('CollectiveDetailPage', { id: 'gb-02', title });
      // queryByTestId gives null instead of throwing, so the row without a title passes whether
      // the title element is absent or has no children.
      expect(screen.queryByTestId('appbar.title')?.props.children).toBe(title);
    },
  );

  test('an empty list says so; "去采购" goes back to the home tab', async () => {
    server.on('GET', PAGE, okReply('{"results": []}'));
    const home = jest.spyOn(MyNavigator, 'popToHome').mockImplementation(() => undefined);
    await renderPage('CollectiveList', {});
    // The expected text runs on into the button's label, because the text of the whole empty view
    // is compared.
    expect(await screen.findByTestId('collective_list.empty')).toHaveTextContent(
      '没有更多数据，重新采购吧~去采购',
    );
    fireEvent.press(screen.getByTestId('collective_list.empty.button'));
    expect(home).toHaveBeenCalledWith(0);
  });
});
