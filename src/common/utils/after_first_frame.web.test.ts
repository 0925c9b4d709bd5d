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
  test('runs each task after the frame it waits for, not inside it, in the order given', async () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('first'));
    afterFirstFrame(() => ran.push('second'));
    await messagesDelivered();
    expect(ran).toEqual([]);

    drawFrame();
    // the frame's own callbacks run none of them: that would hold its paint
    expect(ran).toEqual([]);
    await messagesDelivered();
    expect(ran).toEqual(['first', 'second']);
  });
});
