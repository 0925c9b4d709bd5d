import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';
import type { GoodItem } from '../model/good_item';
import type { OrderTypeEnum } from '../model/enum';
import { MyCachedNetworkImage } from './my_cached_network_image';
import { TapArea } from './tap_area';

/**
 * The picture's side on a phone: half a 375-point screen less the grid's gaps. Wider screens
 * give wider cards, but never under 155 points, so the placeholder's sign is the same size.
 */
const PICTURE_SIDE = 180;

type Props = {
  item: GoodItem;
  /** The ordering mode the detail page opens in. */
  orderType: OrderTypeEnum;
  testID?: string;
};

/**
 * A goods card of a two-column grid; a tap anywhere opens the goods detail. A recycled grid
 * draws it again only for another item, and nothing in it waits for a layout pass.
 */
export const CommdityItemHonrizontal = memo(function CommdityItemHonrizontal({
  item,
  orderType,
  testID,
}: Props) {
  const id = testID ?? `goods_card.${item.id ?? ''}`;
  const open = () => void MyNavigator.push('DetailPage', { id: item.id ?? '', orderType });
  return (
    <TapArea testID={id} onPress={open} style={styles.card} pressedStyle={styles.pressed}>
      <MyCachedNetworkImage
        url={item.mianImage}
        size={PICTURE_SIDE}
        square
        style={styles.picture}
        testID={`${id}.image`}
      />
      {/* the texts sit in the card itself: one view less for each card a grid draws; texts of
          strings alone, so the browser build draws each with no context around it (the app
          shows no label before a name) */}
      <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
        {item.name}
      </Text>
      <Text style={styles.brand} numberOfLines={1} testID={`${id}.brand`}>
        {item.brandName ?? ''}
      </Text>
      <Text style={styles.price} numberOfLines={1} testID={`${id}.price`}>
        平均采购价：¥{item.formatPrice()}
      </Text>
    </TapArea>
  );
});

const { colors, textStyles } = MyTheme;
/** The texts' space from the card's edges. */
const TEXT_INSET = { sides: 8, vertical: 6 };

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  name: { ...textStyles.body, marginTop: TEXT_INSET.vertical, marginHorizontal: TEXT_INSET.sides },
  brand: { ...textStyles.caption, marginTop: 4, marginHorizontal: TEXT_INSET.sides },
  price: {
    ...textStyles.body,
    marginTop: 6,
    marginBottom: TEXT_INSET.vertical,
    marginHorizontal: TEXT_INSET.sides,
    color: MyTheme.baseTheme.primaryColor,
  },
});
