import * as Network from 'expo-network';
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppManager } from '../global/app_manager';
import { MyTheme } from '../common/theme/theme_data';
import { MyCachedNetworkImage } from './my_cached_network_image';
import type { GoodsVideoInfoModel } from '../model/detail/goods_video_info_model';
import { FlowWarningChoice, showFlowWarning } from './flow_warning_dialog';

const FADE_MS = 1000;

export type DetailVideoHandle = { pause: () => void };

/** May the video start now: on mobile data the user is asked first, unless told not to be. */
async function mayPlay(): Promise<boolean> {
  const state = await Network.getNetworkStateAsync().catch(() => undefined);
  if (state?.type !== Network.NetworkStateType.CELLULAR) return true;
  if (!AppManager.cellularNetwordNotification.getValue()) return true;
  const choice = await showFlowWarning();
  if (choice === undefined || choice === FlowWarningChoice.close) return false;
  if (choice === FlowWarningChoice.stopWarning) AppManager.cellularNetwordNotification.next(false);
  return true;
}

/**
 * The goods video: its poster with the play image until the first tap makes the player; then
 * a tap plays or pauses. A video that cannot be loaded drops its player and waits for a tap.
 */
export const DetailVideo = forwardRef<DetailVideoHandle, { videoInfo: GoodsVideoInfoModel }>(
  function DetailVideo({ videoInfo }, ref) {
    const [player, setPlayer] = useState<VideoPlayer>();
    const [ready, setReady] = useState(false);
    const [showPlayIcon, setShowPlayIcon] = useState(true);
    const [opacity] = useState(() => new Animated.Value(1));
    const starting = useRef(false);

    useImperativeHandle(ref, () => ({
      pause: () => {
        if (!player) return;
        player.pause();
        setShowPlayIcon(true);
      },
    }));

    useEffect(() => {
      Animated.timing(opacity, {
        toValue: showPlayIcon ? 1 : 0,
        duration: FADE_MS,
        useNativeDriver: false,
      }).start();
    }, [opacity, showPlayIcon]);

    useEffect(() => {
      if (!player) return;
      const status = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          setReady(true);
          player.play();
          setShowPlayIcon(false);
        } else if (status === 'error') {
          // back to the poster; the next tap makes a new player
          setPlayer(undefined);
          setReady(false);
          setShowPlayIcon(true);
        }
      });
      return () => {
        status.remove();
        player.release();
      };
    }, [player]);

    const play = async () => {
      if (player) {
        if (player.playing) player.pause();
        else player.play();
        setShowPlayIcon(!player.playing);
        return;
      }
      // one player per header: taps while the first start is being decided do nothing
      if (starting.current) return;
      starting.current = true;
      try {
        if (!(await mayPlay())) return;
        const made = createVideoPlayer({ uri: videoInfo.video ?? '' });
        made.loop = true;
        setPlayer(made);
      } finally {
        starting.current = false;
      }
    };

    const poster = (
      <View style={StyleSheet.absoluteFill}>
        <MyCachedNetworkImage
          url={videoInfo.videoPoster}
          size={375}
          noResize
          testID="detail.video.poster"
        />
      </View>
    );

    return (
      <Pressable style={styles.box} onPress={() => void play()} testID="detail.video">
        {player && ready ? (
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            nativeControls={false}
          />
        ) : (
          <>
            {poster}
            {player ? (
              <ActivityIndicator style={styles.center} color={MyTheme.colors.white} />
            ) : null}
          </>
        )}
        {player ? (
          <Animated.View style={[styles.center, { opacity }]} pointerEvents="none">
            <Image
              testID={showPlayIcon ? 'detail.video.play' : 'detail.video.pause'}
              style={styles.icon}
              source={
                showPlayIcon
                  ? require('../../assets/images/goods_detail/icon_video_play.png')
                  : require('../../assets/images/goods_detail/icon_video_pause.png')
              }
            />
          </Animated.View>
        ) : (
          <View style={styles.center} pointerEvents="none">
            <Image
              testID="detail.video.play"
              style={styles.icon}
              source={require('../../assets/images/goods_detail/icon_video_play.png')}
            />
          </View>
        )}
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: MyTheme.colors.fill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
});
