import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TapShield } from '../common/tap_shield';

/**
 * While the shield is raised, a cover over the navigator's pages and the sheets that takes every
 * touch; placed once, after them.
 */
export function TapShieldHost() {
  const raised = useSyncExternalStore(TapShield.subscribe, TapShield.current, TapShield.current);
  if (!raised) return null;
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={takes} testID="tap_shield" />
  );
}

const takes = () => true;
