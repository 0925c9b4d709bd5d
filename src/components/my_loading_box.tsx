import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { LoadingBox } from '../common/my_loading';
import { MyTheme } from '../common/theme/theme_data';

/** The box of `MyLoding` as it shows, above everything below its host in the tree. */
export function MyLoadingBox({ box }: { box: LoadingBox }) {
  const content = (
    <View style={styles.box} testID="loading.box" accessibilityRole="progressbar">
      <ActivityIndicator color={MyTheme.baseTheme.primaryColor} size="small" />
      {box.text !== '' ? (
        <Text style={styles.text} testID="loading.text">
          {box.text}
        </Text>
      ) : null}
    </View>
  );
  if (box.barrier) {
    // A window of its own: above dialogs too, and nothing below it takes a touch.
    return (
      <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
        <View style={[styles.layer, styles.barrier]} testID="loading.barrier">
          {content}
        </View>
      </Modal>
    );
  }
  // Without the barrier only the box itself takes touches.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="box-none"
      testID="loading.layer"
    >
      {content}
    </View>
  );
}

// The back button does not close a blocking box; its caller hides it.
const noop = () => undefined;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  barrier: { backgroundColor: MyTheme.colors.loadingBarrier },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: MyTheme.colors.overlayBox,
  },
  text: { marginLeft: 10, fontSize: 14, color: MyTheme.colors.border },
});
