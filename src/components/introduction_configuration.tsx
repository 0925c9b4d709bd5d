import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { HtmlView } from './html_view';
import { DetailColors } from './detail_colors';

const JOINT = 30;
const TAB_HEIGHT = 40;
const TABS = ['商品介绍', '商品配置'] as const;

type Props = { introductionHtml?: string; configurationHtml?: string };

/** The introduction and configuration tabs, each the goods' own HTML. */
export function IntroductionAndConfiguration({ introductionHtml, configurationHtml }: Props) {
  const [tabIndex, setTabIndex] = useState(0);
  const html = (tabIndex === 0 ? introductionHtml : configurationHtml) ?? '';
  const tab = (i: number) => (
    <Pressable
      key={i}
      style={[styles.tab, tabIndex === i && styles.selected]}
      onPress={() => setTabIndex(i)}
      testID={`detail.intro.tab.${i}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tabIndex === i }}
    >
      <Text style={[styles.tabText, tabIndex === i && styles.selectedText]}>{TABS[i]}</Text>
    </Pressable>
  );
  return (
    <View style={styles.box} testID="detail.intro">
      <View style={styles.strip}>
        {tab(0)}
        {/* a white right triangle slanting the selected tab's inner edge */}
        <View style={[styles.joint, tabIndex === 0 ? styles.slantLeft : styles.slantRight]} />
        {tab(1)}
      </View>
      <View style={styles.content}>
        {html.trim() === '' ? (
          <Text style={styles.empty} testID="detail.intro.empty">
            暂无内容
          </Text>
        ) : (
          <HtmlView key={tabIndex} html={html} testID={`detail.intro.html.${tabIndex}`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: DetailColors.ground },
  strip: { flexDirection: 'row', height: TAB_HEIGHT },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DetailColors.ground,
  },
  selected: { backgroundColor: MyTheme.colors.white },
  tabText: { fontSize: 15, color: MyTheme.colors.textSecondary },
  selectedText: { color: MyTheme.colors.text, fontWeight: '500' },
  joint: {
    width: 0,
    height: 0,
    borderBottomWidth: TAB_HEIGHT,
    borderBottomColor: MyTheme.colors.white,
  },
  slantLeft: { borderRightWidth: JOINT, borderRightColor: 'transparent' },
  slantRight: { borderLeftWidth: JOINT, borderLeftColor: 'transparent' },
  content: { minHeight: 120, backgroundColor: MyTheme.colors.white },
  empty: { padding: 30, textAlign: 'center', fontSize: 14, color: MyTheme.colors.textHint },
});
