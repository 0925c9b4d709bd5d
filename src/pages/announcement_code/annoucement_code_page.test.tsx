import { renderPage } from '../../../test/render_page';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API, envelope } from '../../../test/goods_pages';
import { setUpLoopbackServer } from '../../../test/loopback_server';
import { watchToastQueueEachTest } from '../../../test/toast_spy';

const server = setUpLoopbackServer();
watchToastQueueEachTest();
const LOOKUP = `${API}/goods/portal/notice_model_code/v2`;

const vehicles = [
  {
    imagePath: '["http://h/1.png"]',
    productInfo: { motuochemingcheng: '两轮摩托车' },
    exemptionInfo: { mianjiantishi: '免检', gonggaozhuangtai: '作废' },
  },
  { imagePath: '[broken', productInfo: { motuochemingcheng: '三轮摩托车' } },
];

describe('AnnoucementCodePage', () => {
  test('opened with a code: the field shows it, the vehicles compare, the code heads the history', async () => {
    server.on('GET', LOOKUP, { body: envelope(vehicles) });
    await renderPage('AnnoucementCodePage', { code: 'QJ150-19A' });
    expect(screen.getByTestId('announcement.search_bar.field').props.value).toBe('QJ150-19A');
    expect(await screen.findByTestId('announcement.result')).toHaveTextContent(/共2款车/);
    const exempt = screen.getByTestId('announcement.result.cell.1.0.0');
    expect(StyleSheet.flatten(exempt.props.style).backgroundColor).toBe('#FEFCE5');
    expect(screen.getByTestId('announcement.result.cell.1.1.1')).toHaveTextContent('-');
    fireEvent(screen.getByTestId('announcement.search_bar.field'), 'focus');
    expect(screen.getByTestId('search.history')).toHaveTextContent(/QJ150-19\.\.\./);
  });

  test.each([
    ['no vehicles', { body: envelope([]) }, 'announcement.empty'],
    ['a failed lookup', { status: 500, body: 'down' }, 'announcement.failed'],
  ])('%s ends the spinner', async (_name, reply, shows) => {
    server.on('GET', LOOKUP, reply);
    await renderPage('AnnoucementCodePage', { code: 'LF110-2B' });
    expect(await screen.findByTestId(shows)).toBeTruthy();
    expect(screen.queryByTestId('announcement.loading')).toBeNull();
  });

  test('an empty field sends nothing and shows no result', async () => {
    await renderPage('AnnoucementCodePage', {});
    fireEvent.press(screen.getByTestId('announcement.search_bar.submit'));
    expect(await screen.findByTestId('announcement.empty')).toBeTruthy();
    expect(server.requests.filter((r) => r.path === LOOKUP)).toHaveLength(0);
  });
});
