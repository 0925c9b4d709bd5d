import { StyleSheet, View } from 'react-native';

import { MyAleart } from '../../../../components/my_alert';
import { MyTheme } from '../../../../common/theme/theme_data';

/** The refusal reason on an orange strip, or a 20-high gap when the request was not refused. */
export function AuthenticationRefuseInfo({
  refused,
  reason,
}: {
  refused: boolean;
  reason: string;
}) {
  if (!refused) return <View style={styles.gap} testID="authentication_detail.no_refusal" />;
  return (
    <View testID="authentication_detail.refusal">
      <MyAleart
        text={reason === '' ? '' : `拒绝原因:${reason}`}
        backgroundColor={MyTheme.colors.refusalGround}
        textColor={MyTheme.baseTheme.primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
