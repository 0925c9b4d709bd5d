import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModuleChangeNotifier } from '../common/state/change_notifier';

type Entry = { id: number; builder: () => ReactNode };

let entries: Entry[] = [];
let nextId = 1;
const changes = new ModuleChangeNotifier();
const changed = () => changes.notify();
const subscribe = changes.subscribe;
const snapshot = () => entries;
const anyShown = () => entries.length > 0;

/** A view shown above the app; `remove` takes it away (a second call does nothing). */
export type TopOverlayEntry = { remove: () => void };

/**
 * Shows a view above every page and dialog, also above those opened while it is shown (dialogs
 * wait underneath until it is removed).
 */
export function showTopOverlay(builder: () => ReactNode): TopOverlayEntry {
  const entry: Entry = { id: nextId++, builder };
  entries = [...entries, entry];
  changed();
  return {
    remove: () => {
      if (!entries.includes(entry)) return;
      entries = entries.filter((e) => e !== entry);
      changed();
    },
  };
}

/** Whether a top overlay is shown; dialogs stay off the screen meanwhile. */
export function useTopOverlayShown(): boolean {
  return useSyncExternalStore(subscribe, anyShown);
}

/** Where top overlays appear; mounted once, last of the root view. */
export function TopOverlayHost() {
  const shown = useSyncExternalStore(subscribe, snapshot);
  return shown.map((entry) => (
    <View key={entry.id} style={StyleSheet.absoluteFill} testID="top_overlay">
      {entry.builder()}
    </View>
  ));
}
