import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { MainProvider } from '../main_provider';
import { tabItems } from './tab_items';

type Props = { onTap: (index: number) => void };

/** The main page's bottom bar; it rebuilds only when the selected tab changes. */
export const MyBottomNavigationBar = memo(function MyBottomNavigationBar({ onTap }: Props) {
  const currentIndex = useHolder(MainProvider, (h) => h.currentIndex);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID="main.tabbar"
      accessibilityRole="tablist"
    >
      {tabItems.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            testID={`main.tabbar.item.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Image source={selected ? item.selectedIcon : item.icon} style={styles.icon} />
            <Text
              style={[styles.label, selected ? styles.labelSelected : null]}
              testID={`main.tabbar.item.${index}.label`}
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
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22 },
  label: { marginTop: 3, fontSize: 10, color: MyTheme.colors.textHint },
  labelSelected: { color: MyTheme.baseTheme.primaryColor },
});
