import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** The centred spinner of every loading state. */
export function MyLoadingWidget({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={MyTheme.baseTheme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
