import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import { showDialog, useDialogRoute } from './dialog_host';
import { DetailColors } from './detail_colors';

/** What the mobile-data warning closed with. */
export enum FlowWarningChoice {
  watch = 0,
  stopWarning = 1,
  close = 3,
}

function FlowWarning() {
  const route = useDialogRoute();
  return (
    <View style={styles.box} testID="flow_warning">
      <Pressable
        style={styles.close}
        onPress={() => route.close(FlowWarningChoice.close)}
        hitSlop={10}
        testID="flow_warning.close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>流量提醒</Text>
      <Text style={styles.message}>当前非WiFi状态，继续将使用流量播放</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => route.close(FlowWarningChoice.watch)}
          testID="flow_warning.watch"
        >
          <Text style={[styles.buttonText, styles.watch]}>继续观看</Text>
        </Pressable>
        <View style={styles.vertical} />
        <Pressable
          style={styles.button}
          onPress={() => route.close(FlowWarningChoice.stopWarning)}
          testID="flow_warning.stop"
        >
          <Text style={styles.buttonText}>不再提醒</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Warns before a video plays over mobile data; nothing when tapped outside. */
export function showFlowWarning() {
  return showDialog<FlowWarningChoice>(() => <FlowWarning />);
}

const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 8, backgroundColor: MyTheme.colors.white },
  close: { position: 'absolute', top: 8, right: 10, zIndex: 1 },
  closeText: { fontSize: 16, color: MyTheme.colors.textHint },
  title: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: MyTheme.colors.text,
  },
  message: {
    marginVertical: 16,
    paddingHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    color: MyTheme.colors.textBody,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  buttons: { flexDirection: 'row', height: 46 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider },
  buttonText: { fontSize: 15, color: MyTheme.colors.text },
  watch: { color: DetailColors.blue },
});
