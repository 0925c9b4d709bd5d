import { Text, View } from 'react-native';

/** The app's first page: four tabs under the bottom bar. */
export function MainPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>首页</Text>
    </View>
  );
}
