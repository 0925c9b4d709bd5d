import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useHolder } from '../common/state/holder_provider';
import { MyLoadingWidget } from './my_loading';
import { emptyPicture, ErrorStatusWidget } from './empty';
import { StatusWidgetEnum, type StatusWidgetMixin } from '../common/state/status_widget_mixin';

type HolderClass<T> = abstract new (...args: never[]) => T;
type Options = {
  status?: StatusWidgetEnum;
  emptyDataWidget?: ReactNode;
  /**
   * Prefix of the state views' test ids (`<testID>.loading`, `.empty_data`, `.error`): the four
   * tabs of the main page are mounted at once, so each list names its own.
   */
  testID?: string;
};

function viewFor(builder: () => ReactNode, status: StatusWidgetEnum, options: Options) {
  const { emptyDataWidget, testID } = options;
  const id = (own: string, plain: string) => (testID ? `${testID}.${own}` : plain);
  switch (status) {
    case StatusWidgetEnum.loading:
      return <MyLoadingWidget testID={id('loading', 'loading')} />;
    case StatusWidgetEnum.emptyData:
      return (
        emptyDataWidget ?? (
          <View style={styles.center} testID={id('empty_data', 'status.empty_data')}>
            <Image source={emptyPicture} />
          </View>
        )
      );
    case StatusWidgetEnum.networkError:
      return <ErrorStatusWidget message="网络错误，请重试~" testID={id('error', 'status.error')} />;
    case StatusWidgetEnum.other:
      return <ErrorStatusWidget message="其它错误" testID={id('error', 'status.error')} />;
    default:
      return builder();
  }
}

function HolderStatus<T extends StatusWidgetMixin>(props: {
  type: HolderClass<T>;
  builder: () => ReactNode;
  options: Options;
}) {
  const status = useHolder(props.type, (h) => h.status);
  return viewFor(props.builder, status, props.options);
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
    const { status } = options;
    if (status != null || type == null) {
      return viewFor(builder, status ?? StatusWidgetEnum.normal, options);
    }
    return <HolderStatus type={type} builder={builder} options={options} />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
