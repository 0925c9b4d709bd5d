import { afterFirstFrame } from './after_first_frame.web';

let frameCallbacks: FrameRequestCallback[] = [];

beforeEach(() => {
  frameCallbacks = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frameCallbacks.push(callback);
    return frameCallbacks.length;
  });
});

afterEach(() => jest.restoreAllMocks());

/** The frame's callbacks run, as the browser runs them before it paints. */
function drawFrame(): void {
  const callbacks = frameCallbacks;
  frameCallbacks = [];
  for (const callback of callbacks) callback(performance.now());
}

/** Every message posted so far has been delivered. */
const messagesDelivered = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

describe('afterFirstFrame in the browser', () => {
  test('runs each task after the frame it waits for, behind the tasks waiting then, in the order given', async () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('first'));
    afterFirstFrame(() => ran.push('second'));
    await messagesDelivered();
    expect(ran).toEqual([]);

    const waiting = messagesDelivered().then(() => ran.push('waiting'));
    drawFrame();
    // neither the frame's own callbacks nor its task run them: that would hold its paint
    expect(ran).toEqual([]);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await waiting;
    await messagesDelivered();
    expect(ran).toEqual(['waiting', 'first', 'second']);
  });
});
