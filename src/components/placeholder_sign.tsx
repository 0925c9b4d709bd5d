import { Image } from 'react-native';

/** The placeholder's sign, drawn `side` points square. */
export function PlaceholderSign({ side }: { side: number }) {
  return (
    <Image
      testID="placeholder.image"
      source={require('../../assets/images/common/default_loading.png')}
      style={{ width: side, height: side }}
      resizeMode="contain"
    />
  );
}
