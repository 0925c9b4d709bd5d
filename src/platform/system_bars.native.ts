import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * White navigation bar with dark buttons and a transparent status bar with dark icons. The app
 * draws edge to edge, so the white comes from the pages behind the bars.
 */
export function setSystemBarStyle(): void {
  try {
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  } catch {
    // bar styling is cosmetic; a device that refuses it keeps its defaults
  }
}
