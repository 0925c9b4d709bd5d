import { type ComponentType, lazy, useState } from 'react';

/** A view loaded with its module on first use, which can also be fetched ahead. */
export type LazyView<P> = ComponentType<P> & {
  /** Starts loading the module, once; a failed load is tried again by the next call. */
  preload(): Promise<unknown>;
};

/**
 * Like React's `lazy`, but once the module has come (fetched ahead with `preload`) the view is
 * drawn in the render that first uses it. React's `lazy` suspends that render even then, and a
 * boundary that has shown its fallback holds its content back for a while more.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Suspending = lazy(() =>
    preload().then((view) => ({ default: view })),
  ) as unknown as ComponentType<P>;
  function View(props: P) {
    // one kind of view for each drawn, so a module that comes later remounts nothing
    const [Drawn] = useState(() => loaded ?? Suspending);
    return <Drawn {...props} />;
  }
  return Object.assign(View, { preload });
}
