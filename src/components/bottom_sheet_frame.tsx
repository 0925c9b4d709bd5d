import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '../common/theme/theme_data';

export type BottomSheetFrameProps = {
  index: number;
  /** The sheet has gone, by any way. */
  onClose: () => void;
  /** Hands out how to slide this sheet away, and takes it back (undefined) when it goes. */
  setSlideAway: (slideAway: (() => void) | undefined) => void;
  children: ReactNode;
};

/**
 * One sheet on screen on phones: the sheet library's view over a dimming barrier
 * (bottom_sheet_frame.web.tsx draws it in the browser build).
 */
export function BottomSheetFrame({
  index,
  onClose,
  setSlideAway,
  children,
}: BottomSheetFrameProps) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    setSlideAway(() => sheet.current?.close());
    return () => setSlideAway(undefined);
  }, [setSlideAway]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={0.54}
      />
    ),
    [],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`sheet.${index}`}>
      <BottomSheet
        ref={sheet}
        index={0}
        enablePanDownToClose
        backdropComponent={backdrop}
        handleComponent={null}
        backgroundStyle={styles.background}
        onClose={onClose}
      >
        <BottomSheetView style={{ paddingBottom: insets.bottom }}>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: MyTheme.colors.white, borderRadius: 0 },
});
