import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../common/state/change_notifier';
import { useHolder } from '../common/state/holder_provider';
import { MyLoadingWidget } from '../components/my_loading';
import { emptyPicture, ErrorStatusWidget } from '../components/empty';

export enum StatusWidgetEnum {
  loading = 'loading',
  emptyData = 'emptyData',
  networkError = 'networkError',
  other = 'other',
  normal = 'normal',
}

/** List state of a list holder; the holder writes `status` and notifies. */
export class StatusWidgetMixin extends ChangeNotifier {
  status = StatusWidgetEnum.loading;
}

type HolderClass<T> = abstract new (...args: never[]) => T;
type Options = { status?: StatusWidgetEnum; emptyDataWidget?: ReactNode };

function viewFor(builder: () => ReactNode, status: StatusWidgetEnum, emptyDataWidget?: ReactNode) {
  switch (status) {
    case StatusWidgetEnum.loading:
      return <MyLoadingWidget />;
    case StatusWidgetEnum.emptyData:
      return (
        emptyDataWidget ?? (
          <View style={styles.center} testID="status.empty_data">
            <Image source={emptyPicture} />
          </View>
        )
      );
    case StatusWidgetEnum.networkError:
      return <ErrorStatusWidget message="网络错误，请重试~" />;
    case StatusWidgetEnum.other:
      return <ErrorStatusWidget message="其它错误" />;
    default:
      return builder();
  }
}

function HolderStatus<T extends StatusWidgetMixin>(props: {
  type: HolderClass<T>;
  builder: () => ReactNode;
  emptyDataWidget?: ReactNode;
}) {
  const status = useHolder(props.type, (h) => h.status);
  return viewFor(props.builder, status, props.emptyDataWidget);
}

export class StatusWidget {
  /**
   * The view of a list state: the given `status`, or else the status of the nearest holder of
   * `type`, following its changes. The empty and error views take no taps.
   */
  static custom<T extends StatusWidgetMixin>(
    builder: () => ReactNode,
    type: HolderClass<T> | null,
    options: Options = {},
  ): ReactNode {
    const { status, emptyDataWidget } = options;
    if (status != null || type == null) {
      return viewFor(builder, status ?? StatusWidgetEnum.normal, emptyDataWidget);
    }
    return <HolderStatus type={type} builder={builder} emptyDataWidget={emptyDataWidget} />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
