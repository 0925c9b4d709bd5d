import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React root in the test's page (a jsdom test), for what the browser build draws with
 * react-dom: `draw` renders (again) into it, `byTestId` finds an element by its test id.
 * Unmounted and removed after each test.
 */
export function pageRoot() {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
    root = undefined;
    host = undefined;
  });
  return {
    draw(node: ReactNode) {
      if (!root) {
        host = document.createElement('div');
        document.body.appendChild(host);
        root = createRoot(host);
      }
      act(() => root!.render(node));
    },
    byTestId<E extends HTMLElement = HTMLElement>(id: string): E {
      const el = host?.querySelector<E>(`[data-testid="${id}"]`);
      if (!el) throw new Error(`no element ${id}`);
      return el;
    },
    queryByTestId: (id: string) =>
      host?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null,
  };
}

/** Dispatches a page event of `type` on `el` inside act. */
export function dispatch(el: Element, type: string) {
  act(() => void el.dispatchEvent(new Event(type, { bubbles: true })));
}
