import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

export type NetworkPictureProps = {
  uri: string;
  /** False keeps the picture in the memory cache only. */
  keepOnDisk: boolean;
  /** The picture is there; with its own size when the platform tells it. */
  onLoad: (size?: { width: number; height: number }) => void;
  onError: () => void;
  /**
   * What stands over the picture until it has loaded (a placeholder), drawn over the picture's
   * box; `loaded` says to hide it.
   */
  cover?: (loaded: boolean) => ReactNode;
  testID: string;
};

/** A remote picture covering its box, cached by its address. */
export function NetworkPicture({
  uri,
  keepOnDisk,
  onLoad,
  onError,
  cover,
  testID,
}: NetworkPictureProps) {
  // keyed by address, so a new address is covered again until it loads
  const [loaded, setLoaded] = useState<string>();
  return (
    <>
      <Image
        testID={testID}
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy={keepOnDisk ? 'memory-disk' : 'memory'}
        onLoad={(e) => {
          setLoaded(uri);
          onLoad(e.source);
        }}
        onError={onError}
      />
      {cover?.(loaded === uri)}
    </>
  );
}
