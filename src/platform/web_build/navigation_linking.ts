// The browser build's stand-in for the navigation container's URL sync (see metro.config.js).
// The app passes the container no `linking`: links arrive through the link dispatcher and the
// browser's back through the back key, so the library's sync is off and only says the container
// has no state to start from.

type Thenable = { then(done?: (state: undefined) => unknown): Promise<unknown>; catch(): Thenable };

const noState: Thenable = {
  then: (done) => Promise.resolve(done ? done(undefined) : undefined),
  catch: () => noState,
};

const getInitialState = () => noState;

export function useLinking(_container: unknown, { enabled }: { enabled?: boolean }) {
  if (enabled) throw new Error('The browser build syncs no navigation state with the address');
  return { getInitialState };
}
