import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type NetworkPictureProps = {
  uri: string;
  /** False keeps the picture in the memory cache only. */
  keepOnDisk: boolean;
  /** The picture is there; with its own size when the platform tells it. */
  onLoad: (size?: { width: number; height: number }) => void;
  onError: () => void;
  testID: string;
};

/** A remote picture covering its box, cached by its address. */
export function NetworkPicture({ uri, keepOnDisk, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy={keepOnDisk ? 'memory-disk' : 'memory'}
      onLoad={(e) => onLoad(e.source)}
      onError={onError}
    />
  );
}
