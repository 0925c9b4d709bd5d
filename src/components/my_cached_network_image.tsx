import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NetworkPicture } from './network_picture';
import { MyPlaceholder, MyPlaceholderWidget } from './placeholder_widget';

type Props = {
  url?: string;
  /** Side in logical points of the box the picture is shown in; it is asked for at twice that. */
  size: number;
  /** The box is a `size` × `size` square: the placeholder is drawn for it without measuring. */
  square?: boolean;
  /** Use the address as it is, without the storage service's resize query (video posters). */
  noResize?: boolean;
  /** False for pictures that must not outlive the run on the device (identity documents). */
  keepOnDisk?: boolean;
  /** The picture's own width and height once loaded, for a box that follows its shape. */
  onSize?: (width: number, height: number) => void;
  /** The box the picture covers, clipped to it; the whole of its parent unless told. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The address the picture is asked at: the object-storage resize query for twice `size`. */
function imageUrl(url: string, size: number, noResize = false): string {
  if (noResize) return url;
  const side = 2 * size;
  const query = `x-oss-process=image/resize,m_mfit,h_${side},w_${side}`;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * A remote picture covering its box, kept in the memory and (unless told) disk cache by its
 * full address.
 * Addresses that are not http(s) show the placeholder and download nothing; the placeholder
 * also stands in while the picture loads and when it fails.
 */
export function MyCachedNetworkImage({
  url,
  size,
  square = false,
  noResize,
  keepOnDisk = true,
  onSize,
  style = styles.box,
  testID = 'cached_image',
}: Props) {
  const address = url?.startsWith('http') ? imageUrl(url, size, noResize) : undefined;
  // Keyed by address, so a new address tries again.
  const [failed, setFailed] = useState<string>();
  const boxSide = square ? size : undefined;
  // The same element for each look while the side stays: a picture drawn again for another
  // address (a recycled grid card) leaves its placeholder as it is.
  const covers = useMemo(
    () => ({
      shown: <MyPlaceholderWidget boxSide={boxSide} style={styles.overlay} />,
      hidden: <MyPlaceholderWidget boxSide={boxSide} style={[styles.overlay, styles.hidden]} />,
    }),
    [boxSide],
  );

  if (!address) {
    return <View style={style}>{MyPlaceholder.handleFunc(url, boxSide)}</View>;
  }
  return (
    <View style={style} testID={testID}>
      {failed === address ? (
        MyPlaceholder.handleErrorFunc(address)
      ) : (
        <NetworkPicture
          testID={`${testID}.image`}
          uri={address}
          keepOnDisk={keepOnDisk}
          onLoad={(own) => {
            if (own) onSize?.(own.width, own.height);
          }}
          onError={() => setFailed(address)}
          // hidden, not removed, once loaded: a recycled cell's next picture needs it again
          cover={(loaded) => (loaded ? covers.hidden : covers.shown)}
        />
      )}
    </View>
  );
}

MyCachedNetworkImage.imageUrl = imageUrl;

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  hidden: { display: 'none' },
});
