/**
 * Runs `task` once the frame being prepared now has been drawn, so work the first frame does not
 * need (start-up steps, services, storage) does not hold it up.
 *
 * In the browser the task is a message posted from that frame's callback: it runs after the tasks
 * waiting then (the service's answers, React's own work, which the browser build also posts as
 * messages), in the order asked. A 0 ms timer, as on phones, came after every waiting task, those
 * queued after it too, while the page loaded. Not posted ahead of the waiting tasks (the browser's
 * scheduler at its top priority): the start-up's steps then came before the service's first
 * answers and the live page took taps later.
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
