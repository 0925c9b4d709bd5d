import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

type Props = {
  historyList: readonly string[];
  hotWords: readonly string[];
  onWord: (word: string) => void;
  onClear: () => void;
  /** Room between chips, across and down. */
  chipSpacing?: number;
  /**
   * A press has begun on the panel. Where a press takes the focus from the field (the web), the
   * panel must stay until the press ends.
   */
  onHold: () => void;
};

/** Recent searches (when there are any) and the hot words (when there are any), as chips. */
export function SearchPanel({
  historyList,
  hotWords,
  onWord,
  onClear,
  chipSpacing = 10,
  onHold,
}: Props) {
  return (
    <ScrollView
      testID="search.panel"
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {historyList.length > 0 ? (
        <View testID="search.history">
          <View style={styles.heading}>
            <Text style={styles.title}>历史搜索</Text>
            <Pressable
              testID="search.history.clear"
              onPressIn={onHold}
              onPress={onClear}
              hitSlop={8}
            >
              <Text style={styles.clear}>清空记录</Text>
            </Pressable>
          </View>
          <WordChips
            words={historyList}
            onWord={onWord}
            onHold={onHold}
            spacing={chipSpacing}
            testID="search.history.chip"
          />
        </View>
      ) : null}
      {hotWords.length > 0 ? (
        <View testID="search.hot">
          <View style={styles.heading}>
            <Text style={styles.title}>热门搜索</Text>
          </View>
          <WordChips
            words={hotWords}
            onWord={onWord}
            onHold={onHold}
            spacing={chipSpacing}
            testID="search.hot.chip"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Characters of a chip's word before it is cut with "...". */
const CHIP_CHARACTERS = 8;

/** A word as its chip shows it: the first eight characters and "..." when longer. */
export function chipLabel(word: string): string {
  const characters = Array.from(word);
  if (characters.length <= CHIP_CHARACTERS) return word;
  return `${characters.slice(0, CHIP_CHARACTERS).join('')}...`;
}

function WordChips({
  words,
  onWord,
  onHold,
  spacing,
  testID,
}: {
  words: readonly string[];
  onWord: (word: string) => void;
  onHold: () => void;
  spacing: number;
  testID: string;
}) {
  return (
    <View style={[styles.chips, { gap: spacing }]}>
      {words.map((word, i) => (
        <Pressable
          key={`${i}:${word}`}
          testID={`${testID}.${i}`}
          onPressIn={onHold}
          onPress={() => onWord(word)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {chipLabel(word)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const { colors, textStyles } = MyTheme;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 15, fontWeight: '600', color: colors.text },
  clear: { fontSize: 13, color: MyTheme.baseTheme.primaryColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  chipText: { ...textStyles.body, fontSize: 13 },
});
