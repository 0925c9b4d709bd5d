/*
 * Lays out one goods line of an agent order as a card of fixed height. It holds no state and
 * formats nothing: callers pass the price and count as finished text, and missing product details
 * become empty text. The picture sits at the left, and the text column puts the name and
 * specification at the top and the price line at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';

type Props = {
  picture: string | undefined;
  name: string | undefined;
  spec: string | undefined;
  /** The red pill before the price: the price kind. */
  tag: string;
  /** With its yuan sign. */
  price: string;
  /** With its "x". */
  count: string;
  /**
   * Set on the card itself and, with ".name", ".price" and ".count" added, on its texts, so it
   * should differ between the cards of a list.
   */
  testID: string;
};

/** One goods line of an agent order: picture, name, specification, price kind, price, quantity. */
export function AgentGoodsCard({ picture, name, spec, tag, price, count, testID }: Props) {
  // An empty tag leaves out the pill, and the price moves to the left. The picture gets size 100
  // inside a box of 90, where hidden overflow cuts off what sticks out.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        <MyCachedNetworkImage url={picture} size={100} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        <Text style={styles.spec} numberOfLines={2}>
          {spec ?? ''}
        </Text>
        <View style={styles.priceLine}>
          {tag ? (
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          ) : null}
          <Text style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
            {price}
          </Text>
          <Text style={styles.count} testID={`${testID}.count`}>
            {count}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the height of 120 less twice the padding of 15 leaves exactly
 * the 90 of the picture and the text column. The automatic margins push the price line to the
 * bottom of its column and the count to the right end, while a long price shrinks and is cut
 * before it reaches the count.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: MyTheme.colors.fill,
  },
  picture: { width: 90, height: 90, borderRadius: 3, overflow: 'hidden' },
  text: { flex: 1, height: 90, marginLeft: 15 },
  name: { fontSize: 14, color: MyTheme.colors.text },
  spec: { marginTop: 4, fontSize: 11, lineHeight: 15, color: MyTheme.colors.textHint },
  priceLine: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  pill: {
    minWidth: 40,
    height: 15,
    paddingHorizontal: 4,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.baseTheme.primaryColor,
  },
  pillText: { fontSize: 10, color: MyTheme.colors.white },
  price: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 16,
    fontWeight: '500',
    color: MyTheme.colors.text,
  },
  count: { marginLeft: 'auto', paddingLeft: 8, fontSize: 14, color: MyTheme.colors.textSecondary },
});
