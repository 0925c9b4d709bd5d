/*
 * Lays out a static notice in the centre of the space it is given: a picture, one text made of two
 * lines, and whatever the caller nests inside. It keeps no state and handles no taps itself.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';

type Props = {
  picture: ImageSourcePropType;
  /**
   * The tuple type makes the compiler reject a call with one or three lines.
   */
  lines: [string, string];
  /** The buttons under the text. */
  children: ReactNode;
  testID: string;
};

/** A centred picture, two lines of text and the page's buttons. */
export function AuthenticationNotice({ picture, lines, children, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text} testID={`${testID}.text`}>
        {lines.join('\n')}
      </Text>
      {children}
    </View>
  );
}

/**
 * The column centres its items, so a child keeps its own width unless it sets `alignSelf`.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 300, height: 210 },
  text: {
    marginTop: 20,
    marginBottom: 40,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 24,
    color: MyTheme.colors.textSecondary,
  },
});
