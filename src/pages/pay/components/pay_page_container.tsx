/*
 * Lays out the cashier as a scrolling column with the pay bar as its sibling below. The bar stays
 * outside the ScrollView, so it does not move with the content.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../../../common/theme/theme_data';
import { PayMiddle } from './pay_middle';
import { PAY_BAR_HEIGHT, PayPageBottom } from './pay_page_bottom';
import { Top } from './top';

/** The cashier's body: the amount and the channels scroll above the pinned pay bar. */
export function PayPageContainer() {
  // The bottom inset is added to the scroll padding to keep the remark field clear of the bar: an
  // inset of 34 gives 60 + 10 + 34 = 104.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="pay.body">
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: PAY_BAR_HEIGHT + 10 + insets.bottom }}
      >
        <Top />
        <PayMiddle />
      </ScrollView>
      <PayPageBottom />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.fill },
});
