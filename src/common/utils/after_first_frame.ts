/**
 * Runs `task` once the frame being prepared now has been drawn, so work the first frame does not
 * need (start-up steps, services, storage) does not hold it up.
 */
export function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
