import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';
import { saveImageToGallery } from '../common/utils/gallery_util';
import { MyPhotoViewItem, MyPhotoViewWidget } from './my_photo_view';

type Props = {
  pictures: readonly string[];
  initialIndex: number;
  /** The picture now shown, after each swipe. */
  onPageChanged?: (index: number) => void;
  onClose: () => void;
  /** Prefix of the overlays' test ids: `<testID>.close`, `.save`, `.count`. */
  testID: string;
};

/**
 * The pictures of a page full screen on white: close at the top left, saving the picture shown
 * at the top right, and its number out of all in the lower right corner.
 */
export function PictureGallery({ pictures, initialIndex, onPageChanged, onClose, testID }: Props) {
  const insets = useSafeAreaInsets();
  const top = { top: insets.top + 8 };
  return (
    <MyPhotoViewWidget
      galleryItems={pictures.map((url, i) => new MyPhotoViewItem(`img${i}`, url))}
      initialIndex={initialIndex}
      backgroundDecoration={styles.ground}
      onClose={onClose}
      onPageChanged={onPageChanged}
      pagingBuild={(p) => [
        <Pressable
          key="close"
          style={[styles.close, top]}
          onPress={onClose}
          testID={`${testID}.close`}
          hitSlop={8}
        >
          <Text style={styles.button}>✕</Text>
        </Pressable>,
        <Pressable
          key="save"
          style={[styles.save, top]}
          onPress={() => void saveImageToGallery(pictures[p])}
          testID={`${testID}.save`}
          hitSlop={8}
        >
          <Text style={styles.button}>⤓</Text>
        </Pressable>,
        <Text key="count" style={styles.count} testID={`${testID}.count`}>
          {`${p + 1} / ${pictures.length}`}
        </Text>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: MyTheme.colors.white },
  close: { position: 'absolute', left: 15 },
  save: { position: 'absolute', right: 15 },
  button: { fontSize: 24, color: MyTheme.colors.textBody },
  count: { margin: 20, fontSize: 14, color: MyTheme.colors.textHint },
});
