// What the list library takes of `react-native` in the browser build (see metro.config.js). It
// reads the library whole, so each of the browser library's views and APIs came with it into the
// home's start.
import {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, Text, View };
