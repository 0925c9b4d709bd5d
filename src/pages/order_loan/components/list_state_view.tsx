import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorStatusWidget } from '../../../components/empty';
import { MyLoadingWidget } from '../../../components/my_loading';
import { StatusWidgetEnum } from '../../../common/state/status_widget_mixin';

type Props = {
  status: StatusWidgetEnum;
  empty: ReactNode;
  /** A tap on the error view loads again. */
  onRetry?: () => void;
  /** `<testID>.loading`, `.empty`, `.error`. */
  testID: string;
};

/**
 * A credit-sale tab's list state under its header, which stays on screen in every state: the
 * spinner, the empty view or the error view; nothing once rows are shown.
 */
export function ListStateView({ status, empty, onRetry, testID }: Props) {
  switch (status) {
    case StatusWidgetEnum.normal:
      return null;
    case StatusWidgetEnum.loading:
      return (
        <View style={styles.box}>
          <MyLoadingWidget testID={`${testID}.loading`} />
        </View>
      );
    case StatusWidgetEnum.emptyData:
      return <View style={styles.box}>{empty}</View>;
    default:
      return (
        <Pressable
          style={styles.box}
          onPress={onRetry}
          disabled={!onRetry}
          accessibilityRole="button"
          testID={`${testID}.retry`}
        >
          <ErrorStatusWidget
            message={status === StatusWidgetEnum.networkError ? '网络错误，请重试~' : '其它错误'}
            testID={`${testID}.error`}
          />
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  box: { minHeight: 320 },
});
