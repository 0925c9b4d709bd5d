import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import { MyCarousel } from '../../../components/my_carousel';
import { UserManager } from '../../../global/user_manager';
import type { GroupBuyModel } from '../../../model/collective_purchase/group_buy_model';
import { carouselPageWidth } from './carousel_page_width';

const HEIGHT = 115;

/**
 * Group-buy pages need a signed-in user: signed out, a tap asks for the sign-in and opens
 * nothing (the user taps again afterwards); signed in, the page opens without the shop check.
 */
async function whenSignedIn(open: () => void) {
  if (UserManager.token === '') {
    await UserManager.needAuth();
    return;
  }
  open();
}

type Props = { title: string; groupBuys: readonly GroupBuyModel[] };

/** The home tab's group-buy carousel with its "查看更多" link; nothing without group buys. */
export const CollectivePurchase = memo(function CollectivePurchase({ title, groupBuys }: Props) {
  const { width } = useWindowDimensions();
  if (groupBuys.length === 0) return null;
  return (
    <View style={styles.block} testID="home.group_buy">
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.title}>限时团购</Text>
        <Pressable
          testID="home.group_buy.more"
          hitSlop={8}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          onPress={() =>
            void whenSignedIn(() => void MyNavigator.push('CollectiveList', { title }))
          }
        >
          <Text style={styles.moreText}>查看更多</Text>
          <Image
            source={require('../../../../assets/images/nav/nav_back.png')}
            style={styles.chevron}
          />
        </Pressable>
      </View>
      <MyCarousel
        testID="home.group_buy.carousel"
        stillAtFirst
        data={groupBuys}
        keyExtractor={(g, i) => `${i}.${g.id ?? ''}`}
        width={width}
        height={HEIGHT}
        pageWidth={carouselPageWidth(width)}
        autoplayInterval={5000}
        animationDuration={1000}
        renderItem={(g, i) => (
          <Pressable
            testID={`home.group_buy.item.${i}`}
            style={styles.page}
            onPress={() =>
              void whenSignedIn(
                () => void MyNavigator.push('CollectiveDetailPage', { id: g.id ?? '', title }),
              )
            }
          >
            <MyCachedNetworkImage
              url={g.imagePath}
              size={375}
              style={styles.picture}
              testID={`home.group_buy.item.${i}.image`}
            />
          </Pressable>
        )}
      />
    </View>
  );
});

const { primaryColor } = MyTheme.baseTheme;

const styles = StyleSheet.create({
  block: { paddingBottom: 5 },
  header: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10 },
  bar: { width: 3, height: 14, borderRadius: 1.5, marginRight: 6, backgroundColor: primaryColor },
  title: { fontSize: 16, fontWeight: '600', color: primaryColor },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  moreText: { ...MyTheme.textStyles.caption, marginRight: 4 },
  chevron: {
    width: 6,
    height: 11,
    tintColor: MyTheme.colors.textHint,
    transform: [{ rotate: '180deg' }],
  },
  page: { flex: 1, paddingHorizontal: 10 },
  picture: { flex: 1, borderRadius: 6, overflow: 'hidden' },
});
