/*
 * Draws the upload grid and turns presses into calls on a `BaseUploadFileState`, which owns the
 * list and the flag for a running pick. A press on an upload button makes that object pick, upload
 * and change the list, then call `onChange` and notify, which draws the grid again. Whether the
 * list is full decides the layout: a full grid puts the hint and the re-upload button under its
 * last picture, otherwise they give way to a separate add tile. While a pick runs, a spinner takes
 * the place of the picture or sample concerned and the upload buttons are disabled.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';
import type { UploadFileObj } from '../model/upload_file';
import { BaseUploadFileState } from './base_upload_file_state';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { MyLoadingWidget } from './my_loading';

type Props = {
  /** Told after every addition, replacement and deletion, with the grid's own list. */
  onChange: (files: UploadFileObj[]) => void;
  /** The add tile's picture, usually a sample of the expected document; a tap picks one. */
  samplePictures: ReactNode;
  /** The files to start with; this list itself is then changed in place. */
  defaultFileList?: UploadFileObj[];
  /** Under the add tile, and under the last picture of a full grid. */
  hintText?: string;
  /** Width of every tile as a fraction of the grid's width. */
  itemWidthFactor?: number;
  /**
   * Defaults to 1, a single picture that is replaced rather than added to.
   */
  maxLength?: number;
  /**
   * Height and width apply alike to the pictures, the sample and the spinner, so a tile keeps its
   * size when one stands in for another; each defaults to 90.
   */
  picHeight?: number;
  picWidth?: number;
  /** False for documents whose pictures must not stay in the disk image cache. */
  keepOnDisk?: boolean;
  /**
   * Prefix of the grid's test ids, `upload` by default, as in `upload.file.0.delete`.
   */
  testID?: string;
};

/**
 * A grid of uploaded pictures, each with a delete mark, and an add tile while it has room; a
 * full grid offers to replace its last picture. Its configuration is read once, at the start.
 */
export function BaseUploadFile(props: Props) {
  // The `onChange` of the first render is the one kept. A caller whose handler closes over
  // changing values must reach them through a ref or a state updater.
  const [grid] = useState(() => new BaseUploadFileState(props.defaultFileList, props.onChange));
  // The snapshot is a version and not `files`, because that array keeps its identity when it is
  // edited and React would see no change.
  useSyncExternalStore(grid.subscribe, grid.getVersion);
  // An upload can outlast the component. `imagePick` checks for disposal before it touches the
  // list, so a late answer neither alters the caller's array nor calls `onChange`.
  useEffect(() => () => grid.dispose(), [grid]);
  // The width factor becomes a percentage: 0.5 gives `50%`, which puts two tiles in a row, and the
  // default 1 gives each tile a row of its own.
  const [config] = useState(() => ({
    samplePictures: props.samplePictures,
    hintText: props.hintText,
    width: `${(props.itemWidthFactor ?? 1) * 100}%` as DimensionValue,
    maxLength: props.maxLength ?? 1,
    picture: { width: props.picWidth ?? 90, height: props.picHeight ?? 90 },
    testID: props.testID ?? 'upload',
    keepOnDisk: props.keepOnDisk ?? true,
  }));
  const { files, uploading } = grid;
  // A starting list may be longer than the limit. Four files with a `maxLength` of 3 count as
  // full, and all four are still drawn.
  const full = files.length >= config.maxLength;
  const spinner = (
    <View style={config.picture} testID={`${config.testID}.uploading`}>
      <MyLoadingWidget />
    </View>
  );
  // A missing or empty text becomes `false`, which React draws as nothing. The element is used at
  // two places below, but they need opposite values of `full`, so it appears at most once.
  const hint = !!config.hintText && <Text style={styles.hint}>{config.hintText}</Text>;

  return (
    <View style={styles.grid} testID={config.testID}>
      {files.map((file, index) => {
        // In a full grid the last file is the one a re-upload replaces, so only its tile gets the
        // button and, during a pick, the spinner. The other tiles keep their delete marks, so the
        // list can shrink while an upload runs.
        const last = index === files.length - 1;
        const id = `${config.testID}.file.${index}`;
        // The index keeps keys distinct when two files share a resource id or have none. Deleting
        // the first of `0.r1` and `1.r2` turns the second into `0.r2`, so later tiles are
        // remounted.
        return (
          <View key={`${index}.${file.resourceId}`} style={[styles.tile, { width: config.width }]}>
            {full && last && uploading ? (
              spinner
            ) : (
              <View style={config.picture} testID={id}>
                <MyCachedNetworkImage
                  url={file.path}
                  size={100}
                  keepOnDisk={config.keepOnDisk}
                  testID={`${id}.image`}
                />
                <View style={styles.center} pointerEvents="box-none">
                  <Pressable
                    testID={`${id}.delete`}
                    accessibilityRole="button"
                    accessibilityLabel="删除"
                    hitSlop={8}
                    onPress={() => grid.delete(index)}
                    style={({ pressed }) => pressed && styles.pressed}
                  >
                    <Image source={DELETE_ICON} style={styles.deleteIcon} />
                  </Pressable>
                </View>
              </View>
            )}
            {full && last && (
              <>
                {hint}
                <Pressable
                  testID={`${config.testID}.reset`}
                  accessibilityRole="button"
                  disabled={uploading}
                  onPress={() => void grid.imagePick({ isReset: true })}
                  style={({ pressed }) => [
                    styles.button,
                    styles.outlined,
                    uploading && styles.outlinedDisabled,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.outlinedText, uploading && styles.disabledText]}>
                    重新上传
                  </Text>
                </Pressable>
              </>
            )}
          </View>
        );
      })}
      {!full && (
        <View style={[styles.tile, { width: config.width }]}>
          {uploading ? (
            spinner
          ) : (
            <Pressable
              testID={`${config.testID}.sample`}
              onPress={() => void grid.imagePick()}
              style={({ pressed }) => [config.picture, pressed && styles.pressed]}
            >
              {config.samplePictures}
            </Pressable>
          )}
          {hint}
          <Pressable
            testID={`${config.testID}.add`}
            accessibilityRole="button"
            disabled={uploading}
            onPress={() => void grid.imagePick()}
            style={({ pressed }) => [
              styles.button,
              styles.filled,
              uploading && styles.filledDisabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.filledText}>点击上传</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read only during a render, after the
 * module has finished loading.
 */
const DELETE_ICON = require('../../assets/images/common/shanchutupian.png');
const { colors } = MyTheme;
/**
 * Read once as the module loads, so the styles below keep this colour from then on.
 */
const red = MyTheme.baseTheme.primaryColor;

/**
 * `center` covers the whole picture to place the delete mark in its middle; with `box-none` on
 * that view, only the mark itself takes touches. The button's radius of 14 is half its height of
 * 28, which rounds its ends fully, so change the two together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: 12 },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 24, height: 24 },
  hint: { ...MyTheme.textStyles.caption, marginTop: 6, textAlign: 'center' },
  button: {
    marginTop: 8,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: red },
  filledDisabled: { backgroundColor: colors.disabled },
  filledText: { fontSize: 13, color: colors.white },
  outlined: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: red },
  outlinedDisabled: { borderColor: colors.disabled },
  outlinedText: { fontSize: 13, color: red },
  disabledText: { color: colors.disabled },
  pressed: { opacity: 0.6 },
});
