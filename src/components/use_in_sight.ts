import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view lies inside the screen, as the browser reports it; yes until it has. The
 * main page's other tabs lie beside the screen, so a view in one of them is out of sight too.
 */
export function useInSight(view: RefObject<View | null>): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view]);
  return inSight;
}
