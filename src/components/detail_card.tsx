import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

/** A white rounded card of the order detail. */
export function DetailCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: MyTheme.colors.white,
    overflow: 'hidden',
  },
});
