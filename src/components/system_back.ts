import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { BackKey } from '../platform/back_key';

/**
 * Takes the system back from the page while it is on top (Android's back key, the browser's back
 * in the web build; the iOS back swipe is turned off): `onBack` runs instead, and without one
 * back does nothing. The app's own pops and replacements go through as usual.
 */
export function useSystemBack(onBack?: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackKey.addListener(() => {
      if (!navigation.isFocused()) return false;
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onBack]);
}
