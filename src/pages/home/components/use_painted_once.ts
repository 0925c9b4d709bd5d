import { startTransition, useEffect, useState } from 'react';

/**
 * False until a frame has been drawn since the first render, then true for good, drawn at low
 * priority: for what can wait behind the rest of the page.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs before its frame is drawn; a timer set from it runs after
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
