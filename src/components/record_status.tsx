import type { ReactNode } from 'react';

import { useHolder } from '../common/state/holder_provider';
import { pageStatus } from './page_status';
import { StatusWidgetEnum } from '../common/state/status_widget_mixin';
import type { ChangeNotifier } from '../common/state/change_notifier';

type HolderClass<T> = abstract new (...args: never[]) => T;

/**
 * The page state of a record page's holder: the spinner, then the content; a first load that
 * failed shows the error view (with the service's message when it refused), and a tap on it
 * loads again.
 */
/** What the view reads of a `RecordHolder`. */
type Loaded = ChangeNotifier & {
  readonly status: StatusWidgetEnum;
  readonly failureMessage?: string;
  retry(): Promise<void>;
};

export function RecordStatus<T extends Loaded>({
  type,
  builder,
  testID,
}: {
  type: HolderClass<T>;
  builder: () => ReactNode;
  testID: string;
}) {
  const holder = useHolder(type);
  const status =
    holder.status === StatusWidgetEnum.loading
      ? StatusWidgetEnum.loading
      : holder.status === StatusWidgetEnum.networkError
        ? StatusWidgetEnum.networkError
        : StatusWidgetEnum.normal;
  return pageStatus(builder, status, {
    onTap: () => void holder.retry(),
    errorText: holder.failureMessage,
    testID,
  });
}
