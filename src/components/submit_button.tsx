import { useSyncExternalStore } from 'react';

import { FilledButton, type FilledButtonProps } from './filled_button';

type Props = Omit<FilledButtonProps, 'busy'> & {
  /** The blocking action the button starts (a `BlockingAction`); disabled while it runs. */
  action: { readonly busy: boolean; subscribe(listener: () => void): () => void };
};

/** The one button that submits: disabled with a spinner while its action runs. */
export function SubmitButton({ action, ...button }: Props) {
  const busy = useSyncExternalStore(action.subscribe, () => action.busy);
  return <FilledButton {...button} busy={busy} />;
}
