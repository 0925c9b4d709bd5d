/**
 * Runs `task` once the frame being prepared now has been drawn, so work the first frame does not
 * need (start-up steps, services, storage) does not hold it up.
 *
 * In the browser the task is a message posted from that frame's callback, so it runs as soon as
 * the frame is done, queued with React's own work (which the browser build also posts as
 * messages). A 0 ms timer, as on phones, came after every other waiting task while the page
 * loaded: 0.3–1.2 s after its frame at start.
 */
export function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
}
