/*
 * Drives DetailPageProvider against a loopback server and follows the two requests it makes: the
 * record first, then the join check. Each test makes a started provider, waits on its
 * notifications for a state, and compares the status, the join state and the requests the server
 * saw. Several tests hold an answer back or switch the server from failing to working, so that the
 * states in between can be seen.
 */
import { waitFor } from '@testing-library/react-native';

import { when } from '../../../../../test/holder_events';
import { setUpLoopbackServer } from '../../../../../test/loopback_server';
import { groupBuyDetailJson, jsonReply, okReply } from '../../../../../test/order_fixtures';
import { watchToastQueueEachTest } from '../../../../../test/toast_spy';
import { requestsSettled } from '../../../../../test/requests_settled';
import { setUpAppServices } from '../../../../app/app_services';
import { UserManager } from '../../../../global/user_manager';
import { StatusWidgetEnum } from '../../../../common/state/status_widget_mixin';
import { DetailPageProvider, JoinState } from './detail_page_provider';
import { started } from '../../../../../test/started';

setUpAppServices();
const server = setUpLoopbackServer();
const toasts = watchToastQueueEachTest();

const BASE = '/api/retail/merch-app/portal/marketing/group_buying';
const INFO = `${BASE}/info`;
const CAN_JOIN = `${BASE}/check/can_join`;
const refusal = jsonReply('{"code":"500","success":false,"message":"团购已结束","data":null}');
const down = jsonReply('down', 500);
const made: DetailPageProvider[] = [];

function make(id = 'gb-01') {
  const h = started(new DetailPageProvider(id));
  made.push(h);
  return h;
}

/**
 * Cuts the common base off each path, so a request reads like "/info?id=gb-01" and a list of them
 * shows order and count together.
 */
const asked = () => server.requests.map((r) => `${r.path.slice(BASE.length)}?${r.query}`);

beforeEach(() => UserManager.setToken('tok-1'));
afterEach(() => {
  // splice(0) empties the list while handing over its providers, so none is disposed a second time
  // after the next test.
  made.splice(0).forEach((h) => h.dispose());
  UserManager.setToken('');
});

describe('DetailPageProvider of a group buy', () => {
  test.each([
    ['true', okReply('true'), JoinState.open],
    ['a refusal', refusal, JoinState.refused],
  ])('the group buy shows while its join check runs; answered %s', async (_n, reply, state) => {
    let answer!: () => void;
    server.on('GET', INFO, okReply(groupBuyDetailJson));
    // The reply waits until the test calls `answer`, which holds the provider in the checking
    // state.
    server.on('GET', CAN_JOIN, () => new Promise((r) => (answer = () => r(reply))));
    // The space and the ampersand prove the id is encoded: it must arrive as gb+01%26x, where a
    // bare ampersand would begin another query parameter.
    const h = make('gb 01&x');
    await when(h, (x) => x.data !== undefined);
    expect([h.status, h.joinState]).toEqual([StatusWidgetEnum.normal, JoinState.checking]);
    // The record's arrival is announced before the join check is sent, so `answer` may still be
    // unset at this point.
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await when(h, (x) => x.joinState !== JoinState.checking);
    expect([h.status, h.joinState]).toEqual([StatusWidgetEnum.normal, state]);
    expect(asked()).toEqual(['/info?id=gb+01%26x', '/check/can_join?id=gb+01%26x']);
  });

  test('a failed first load is the error view, asks no join check, and retry loads it', async () => {
    let up = false;
    server.on('GET', INFO, () => (up ? okReply(groupBuyDetailJson) : down));
    server.on('GET', CAN_JOIN, okReply('true'));
    const h = make();
    await when(h, (x) => x.status === StatusWidgetEnum.networkError);
    expect([h.data, asked()]).toEqual([undefined, ['/info?id=gb-01']]);
    up = true;
    // Not awaited, so that the loading status can be read before the second answer comes.
    void h.retry();
    expect(h.status).toBe(StatusWidgetEnum.loading);
    await when(h, (x) => x.joinState === JoinState.open);
    expect(h.data?.id).toBe('gb-01');
  });

  test('a failed join check is the error view; retry asks only the join check again', async () => {
    let up = false;
    server.on('GET', INFO, okReply(groupBuyDetailJson));
    server.on('GET', CAN_JOIN, () => (up ? okReply('true') : down));
    const h = make();
    await when(h, (x) => x.status === StatusWidgetEnum.networkError);
    expect(h.data?.id).toBe('gb-01');
    up = true;
    // The record is already there, so retry goes straight to the join check, which clears the
    // failure flag first; /info therefore appears once in the requests.
    await h.retry();
    expect([h.status, h.joinState]).toEqual([StatusWidgetEnum.normal, JoinState.open]);
    expect(asked()).toEqual([
      '/info?id=gb-01',
      '/check/can_join?id=gb-01',
      '/check/can_join?id=gb-01',
    ]);
  });

  test('signed out nothing is checked and the bar asks for sign-in; a login checks', async () => {
    UserManager.setToken('');
    server.on('GET', INFO, okReply(groupBuyDetailJson));
    server.on('GET', CAN_JOIN, okReply('true'));
    const h = make();
    await when(h, (x) => x.data !== undefined);
    expect(h.joinState).toBe(JoinState.signIn);
    expect(asked()).toEqual(['/info?id=gb-01']);
    // The token has to be set before the login event, because the check the event starts returns
    // without a request while the token is empty.
    UserManager.setToken('tok-2');
    UserManager.didLogin.next(true);
    await when(h, (x) => x.joinState === JoinState.open);
    expect(toasts.texts).toEqual([]);
  });

  test('an answer for the shop signed in before is dropped', async () => {
    const answers: (() => void)[] = [];
    server.on('GET', INFO, okReply(groupBuyDetailJson));
    server.on('GET', CAN_JOIN, (req) => {
      // The two shops get opposite answers, so the final join state tells whose answer was used.
      const reply = req.headers.authorization === 'tok-1' ? okReply('true') : refusal;
      return new Promise((r) => answers.push(() => r(reply)));
    });
    const h = make();
    await waitFor(() => expect(answers).toHaveLength(1));
    UserManager.setToken('tok-2');
    UserManager.didLogin.next(true);
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0]();
    await requestsSettled({ held: 1 });
    // The first shop's answer was true; had it been taken, the state would be open here.
    expect(h.joinState).toBe(JoinState.checking);
    answers[1]();
    await when(h, (x) => x.joinState === JoinState.refused);
  });
});
