import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';
import { AssetIcon } from './asset_icon';

export type TabItem = {
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
};

type Props = {
  items: readonly TabItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The bar's height above the bottom safe-area inset. */
  height: number;
  /** The bar is `<testID>`, its items `<testID>.item.<index>`. */
  testID: string;
};

/** A page's bottom tab bar: every label always shown, the selected item in the app red. */
export const BottomTabBar = memo(function BottomTabBar({
  items,
  currentIndex,
  onTap,
  height,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            testID={`${testID}.item.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={({ pressed }) => [styles.item, { height }, pressed && styles.pressed]}
          >
            <AssetIcon source={selected ? item.selectedIcon : item.icon} width={22} height={22} />
            <Text
              style={[styles.label, selected ? styles.labelSelected : null]}
              testID={`${testID}.item.${index}.label`}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: MyTheme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MyTheme.colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { marginTop: 3, fontSize: 10, color: MyTheme.colors.textHint },
  labelSelected: { color: MyTheme.baseTheme.primaryColor },
});
