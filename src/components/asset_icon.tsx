import { type ColorValue, Image, type ImageSourcePropType } from 'react-native';

export type AssetIconProps = {
  /** A picture bundled with the app (`require('…png')`). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Draws the picture's shape in this colour. */
  tint?: ColorValue;
  testID?: string;
};

/** An icon bundled with the app, covering a box of `width` by `height`. */
export function AssetIcon({ source, width, height, tint, testID }: AssetIconProps) {
  return <Image testID={testID} source={source} style={{ width, height, tintColor: tint }} />;
}
