/*
 * Runs BlockingAction behind the submit button and the loading host, with requests going to a
 * loopback server that holds its answers back. This makes the busy time visible: a test waits
 * until the request has arrived, looks at the button and the barrier, then releases the answer and
 * checks that both are restored. The runs the button starts are gathered in `pending`, and the
 * release awaits them inside `act`, so the redraws they cause are done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUpLoopbackServer } from '../../test/loopback_server';
import { watchToastQueueEachTest } from '../../test/toast_spy';
import { SubmitButton } from '../components/submit_button';
import { MyToast } from './my_toast';
import { BlockingAction } from './blocking_action';
import { APIRequest } from './http/api_request';
import { reader } from './json/json_reader';
import { MyLodingHost } from '../components/my_loading_host';

const server = setUpLoopbackServer();
watchToastQueueEachTest();
const PATH = '/api/retail/merch-app/order/create';

/** The service's answers are held back until the test releases them. */
function holdAnswers(body: unknown) {
  // `waiting` holds one function per unanswered request. `arrival` does nothing until
  // `nextRequest` replaces it, so `nextRequest` has to be called before the press: an earlier
  // arrival is not remembered.
  const waiting: (() => void)[] = [];
  let arrival: () => void = () => undefined;
  server.on('POST', PATH, () => {
    arrival();
    return new Promise((done) => waiting.push(() => done({ body })));
  });
  return {
    /** Settles when the next request has reached the service. */
    nextRequest: () => new Promise<void>((resolve) => (arrival = resolve)),
    release: async () => {
      await act(async () => {
        // The answers go out before the runs are awaited; in the other order the runs would wait
        // for answers that never come. `splice(0)` empties the list while reading it, so a later
        // release starts afresh.
        waiting.splice(0).forEach((answer) => answer());
        // the answers cross the loopback socket; the actions end when they are handled
        await Promise.all(pending.splice(0));
      });
    },
  };
}

/** The runs the button started, to wait for their end. */
const pending: Promise<unknown>[] = [];

function renderSubmit(submit: BlockingAction<[], unknown>) {
  render(
    <>
      <SubmitButton
        title="提交订单"
        action={submit}
        onPress={() => pending.push(submit.run())}
        testID="order.submit"
      />
      <MyLodingHost />
    </>,
  );
  // A getter and not the element, so each check looks at the button as it is drawn now.
  return () => screen.getByTestId('order.submit');
}

const orderId = (data: unknown) => reader(data, '$data').text('orderId');

describe('BlockingAction with its submit button', () => {
  test('a double tap sends one request; the button and the page wait until it is answered', async () => {
    const answers = holdAnswers({ success: true, data: { orderId: 'o-1' } });
    const results: unknown[] = [];
    const submit = new BlockingAction(
      async () => orderId((await APIRequest.post('/order/create')).data),
      { text: '提交中' },
    );
    const button = renderSubmit(submit);
    const arrived = answers.nextRequest();
    const target = button();
    // Both presses share one `act`, so the second comes before the disabled button is drawn; the
    // `busy` flag, set at the start of `run`, has to stop it.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await act(() => arrived);
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('loading.barrier')).toBeTruthy();
    expect(screen.getByTestId('loading.text')).toHaveTextContent('提交中');
    // a third tap through code (another button of the page) is ignored as well
    results.push(await submit.run());

    await answers.release();
    // Three runs but one request: the second press and the direct call returned undefined at the
    // `busy` check.
    expect(server.requests).toHaveLength(1);
    expect(results).toEqual([undefined]);
    expect(screen.queryByTestId('loading.barrier')).toBeNull();
    expect(button()).toBeEnabled();
    expect(submit.busy).toBe(false);
  });

  test('a failure ends the wait, shows its text once, and the next tap tries again', async () => {
    const toast = jest.spyOn(MyToast, 'show').mockImplementation(() => undefined);
    // The request itself succeeds, but a number where `orderId` must be text makes the reader
    // throw inside the action.
    const answers = holdAnswers({ success: true, data: { orderId: 7 } });
    const submit = new BlockingAction(async () =>
      orderId((await APIRequest.post('/order/create')).data),
    );
    const button = renderSubmit(submit);
    const arrived = answers.nextRequest();
    fireEvent.press(button());
    await act(() => arrived);
    await answers.release();
    expect(toast).toHaveBeenCalledWith('服务器数据格式错误');
    expect(screen.queryByTestId('loading.barrier')).toBeNull();
    expect(button()).toBeEnabled();

    // The first arrival promise has already settled, so the second request needs its own.
    const again = answers.nextRequest();
    fireEvent.press(button());
    await act(() => again);
    expect(server.requests).toHaveLength(2);
    await answers.release();
  });
});
