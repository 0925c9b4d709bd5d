import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../common/build_settings';
import { MyTheme } from '../../../common/theme/theme_data';
import { showModalBottomSheet, useSheetRoute } from '../../../components/bottom_sheet';
import type { DetailModel } from '../../../model/detail/detail_model';
import { copyLink, SHARE_OVERLAY_MS, shareWebpage } from '../../../common/utils/share_webpage';
import type { WeChatScene } from '../../../platform/wechat';
import type { ShareClock } from '../../../utils/share_clock';

/** The goods' page on the H5 host. */
export function goodsLink(id: string): string {
  return `${BuildSettings.h5Origin}/goods/detail?id=${encodeURIComponent(id)}`;
}

function Sheet({ goods, clock }: { goods: DetailModel; clock: ShareClock }) {
  const sheet = useSheetRoute();
  const link = goodsLink(goods.id ?? '');

  const share = (scene: WeChatScene) => {
    if (!clock.take()) return;
    setTimeout(() => sheet.close(), SHARE_OVERLAY_MS);
    void shareWebpage({
      webpageUrl: link,
      title: goods.name ?? '',
      thumbImageUrl: goods.wheelImage[0] || BuildSettings.shareThumbUrl,
      scene,
    });
  };

  const copy = () => {
    copyLink(link);
    sheet.close();
  };

  const entry = (key: string, label: string, picture: number, onPress: () => void) => (
    <Pressable key={key} style={styles.entry} onPress={onPress} testID={`detail.share.${key}`}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  return (
    <View testID="detail.share">
      <Text style={styles.caption}>分享到</Text>
      <View style={styles.row}>
        {entry('wechat', '微信', require('../../../../assets/images/detail/weixin.png'), () =>
          share('session'),
        )}
        {entry(
          'timeline',
          '朋友圈',
          require('../../../../assets/images/detail/pengyouquan.png'),
          () => share('timeline'),
        )}
        {entry('link', '链接', require('../../../../assets/images/detail/lianjie.png'), copy)}
      </View>
      <Pressable style={styles.cancel} onPress={() => sheet.close()} testID="detail.share.cancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The share sheet of one goods record. */
export function showShareSheet(goods: DetailModel, clock: ShareClock) {
  return showModalBottomSheet(() => <Sheet goods={goods} clock={clock} />);
}

const styles = StyleSheet.create({
  caption: { paddingTop: 16, textAlign: 'center', fontSize: 15, color: MyTheme.colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  entry: { alignItems: 'center', width: 80 },
  picture: { width: 48, height: 48 },
  label: { marginTop: 8, fontSize: 13, color: MyTheme.colors.textBody },
  cancel: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 8,
    borderTopColor: MyTheme.colors.fill,
  },
  cancelText: { fontSize: 15, color: MyTheme.colors.text },
});
