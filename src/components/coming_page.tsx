import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';

type Props = {
  /** Route name, used for the test ids. */
  name: string;
  title: string;
  params?: object;
  /** Tab pages sit inside the main page and have nothing to pop. */
  showBack?: boolean;
};

/** Stand-in for a page that is not written yet: its title, its arguments and a way back. */
export function ComingPage({ name, title, params, showBack = true }: Props) {
  const entries = Object.entries(params ?? {});
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={`coming.${name}`}>
      <View style={styles.bar}>
        {showBack ? (
          <Pressable
            testID={`coming.${name}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={() => MyNavigator.pop()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={styles.title} testID={`coming.${name}.title`} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`coming.${name}.param.${key}`}>
            {`${key}: ${String(value)}`}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.baseTheme.appBar.backgroundColor },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  backArrow: { fontSize: 32, color: MyTheme.baseTheme.appBar.titleTextStyle.color },
  title: { flex: 1, textAlign: 'center', ...MyTheme.baseTheme.appBar.titleTextStyle },
  body: { padding: 16 },
  param: { fontSize: 14, color: MyTheme.baseTheme.appBar.titleTextStyle.color, marginBottom: 8 },
});
