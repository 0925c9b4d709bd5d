import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../../common/my_navigator';
import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { UserManager } from '../../../../global/user_manager';
import { GroupBuyColors } from '../../components/group_buy_colors';
import { DetailPageProvider, JoinState } from '../store/detail_page_provider';

export const JOIN_BAR_HEIGHT = 60;

/**
 * "立即参团": red while the shop may join (or, signed out, to ask for the sign-in), grey while
 * the join check runs and after a refusal. A tap passes the sign-in and verification guard,
 * then opens the confirmation with the page's own record.
 */
export function Bottom() {
  const holder = useHolderInstance(DetailPageProvider);
  const state = useHolder(DetailPageProvider, (h) => h.joinState);
  const insets = useSafeAreaInsets();
  const active = state === JoinState.open || state === JoinState.signIn;

  const join = async () => {
    if (!active) return;
    if (await UserManager.needAuth()) return;
    // a sign-in made just now waits for its own join check: the next tap goes on
    const data = holder.data;
    if (holder.joinState !== JoinState.open || !data) return;
    void MyNavigator.push('CollectiveConfirmOrderPage', { detailData: data });
  };

  return (
    <View style={[styles.bar, { bottom: insets.bottom }]}>
      <Pressable
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: active ? GroupBuyColors.red : MyTheme.colors.disabled },
          active && pressed && styles.pressed,
        ]}
        onPress={() => void join()}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        testID="group_buy.join"
      >
        <Text style={styles.text}>立即参团</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: JOIN_BAR_HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  text: { fontSize: 16, fontWeight: '500', color: MyTheme.colors.white },
});
