/*
 * Gives the record pages a common frame: a picture behind the top, an app bar over it and the
 * page's content filling the rest. The picture is laid out absolutely and takes no space, so the
 * bar and body are placed as if it were not there. The caller chooses between its own back action
 * and the standard back button.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../../../common/theme/theme_data';
import { AppBarBack, MyAppBar } from '../../../components/my_app_bar';

const header = require('../../../../assets/images/order_detail/fukuanbg.png');
const back = require('../../../../assets/images/nav/nav_back.png');
/**
 * Shared by the bar's background, elevation, title and back arrow, so a change to this theme entry
 * recolours them together.
 */
const light = MyTheme.lightAppBarTheme;

type Props = {
  title: string;
  /** The back arrow's own action; without one it pops the page. */
  onBack?: () => void;
  /**
   * Placed below the app bar in a body that takes the remaining height, so content starts over the
   * lower part of the picture.
   */
  children: ReactNode;
  testID: string;
};

/** The frame of the record pages: a light app bar over the red header picture, on white. */
export function RecordHeaderFrame({ title, onBack, children, testID }: Props) {
  // The picture's height grows with the top inset, 47 + 145 = 192 for an inset of 47, so the same
  // 145 stays visible below the status bar area.
  const insets = useSafeAreaInsets();
  const color = light.titleTextStyle.color as string;
  // The picture has to come first: later siblings are painted over it, and moved further down it
  // would cover the bar.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={header}
        resizeMode="cover"
        style={[styles.header, { height: insets.top + 145 }]}
      />
      <MyAppBar
        brightness="dark"
        backgroundColor={light.backgroundColor}
        elevation={light.elevation}
        title={<Text style={styles.title}>{title}</Text>}
        leading={
          onBack ? (
            <Pressable
              testID="appbar.back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onBack}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Image source={back} style={[styles.backIcon, { tintColor: color }]} />
            </Pressable>
          ) : (
            <AppBarBack color={color} />
          )
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  title: { ...light.titleTextStyle },
  back: { height: 44, justifyContent: 'center', paddingLeft: 10, paddingRight: 15 },
  pressed: { opacity: 0.5 },
  backIcon: { width: 10, height: 18 },
  body: { flex: 1 },
});
