import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';

/** The white card of figures at the top of the record pages, in columns spread evenly. */
export function RecordAmountsCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    marginTop: 21,
    marginHorizontal: 15,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 3,
    backgroundColor: MyTheme.colors.white,
    shadowColor: MyTheme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
