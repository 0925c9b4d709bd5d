/*
 * Shows one goods row and passes quantity changes from the step buttons and the number field to
 * ConfirmOrderProvider. The quantity itself lives in goods.count; the text controller holds only
 * what the field displays. After each change the row therefore copies goods.count back into the
 * controller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import { TextEditingController } from '../../../../common/state/text_editing_controller';
import { StepButtons } from '../../../../components/step_buttons';
import type { GoodsResponse } from '../../../../model/collective_purchase/detail';
import { formatPlainPrice } from '../../../../utils/money';
import { NumberTextField } from '../../../../components/number_textfield';
import { MAX_QUANTITY } from '../../../../components/quantity_stepper';
import { ConfirmOrderProvider } from '../store/confirm_order_provider';

/**
 * One goods of the group buy with its quantity. The field commits when it lets the focus go;
 * after each change the field shows the quantity the limits made of it.
 */
export function GoodsItem({ goods, testID }: { goods: GoodsResponse; testID: string }) {
  const holder = useHolderInstance(ConfirmOrderProvider);
  // The selector ignores the holder and reads the count from the goods object itself, which the
  // holder's methods are expected to change in place. Replacing that object with a copy in the
  // holder would leave this row reading the old one.
  const count = useHolder(ConfirmOrderProvider, () => goods.count);
  // Created once per mount and seeded with the starting count. Later renders do not touch the
  // text, so step and commit have to write it themselves.
  const [controller] = useState(() => {
    const c = new TextEditingController();
    c.setText(String(goods.count));
    return c;
  });
  // A missing limit becomes 0. For the maximum, 0 means that there is no limit to warn about.
  const min = goods.limitStartNumber ?? 0;
  const max = goods.limitEndNumber ?? 0;
  const unit = goods.unitName ?? '';
  // Reads goods.count after the call, since count still holds this render's value: stepping up
  // from 5 leaves count at 5 while goods.count is already 6. If the limits refuse the step, the
  // text shows the unchanged quantity.
  const step = (delta: number) => {
    holder.addOne(goods, delta);
    controller.setText(String(goods.count));
  };
  // The field itself accepts 0 to MAX_QUANTITY and takes an empty text as 0; the goods' own limits
  // are left to setQuantity. Writing the text back replaces a typed number that the holder
  // adjusted.
  const commit = (typed: number) => {
    holder.setQuantity(goods, typed);
    controller.setText(String(goods.count));
  };
  // The warning appears only above a maximum that is set: with a maximum of 10 it shows at 12 but
  // not at 10, and with 0 it never shows. Goods without an activityPrice show a bare ￥ and the
  // unit.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        <MyCachedNetworkImage url={goods.imagePath ?? ''} size={100} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.spec} numberOfLines={2}>
          {goods.specName ?? ''}
        </Text>
        <Text style={styles.price} testID={`${testID}.price`}>
          {`￥${goods.activityPrice ? formatPlainPrice(goods.activityPrice) : ''}`}
          <Text style={styles.unit}>{unit}</Text>
        </Text>
        <View style={styles.foot}>
          <Text style={styles.minimum} testID={`${testID}.minimum`}>
            {`起订量：${min}${unit}`}
          </Text>
          <StepButtons
            atMinimum={count === min}
            onMinus={() => step(-1)}
            onPlus={() => step(1)}
            stepStyle={styles.step}
            testIDPrefix={testID}
          >
            <View style={styles.field}>
              <NumberTextField
                controller={controller}
                value={count}
                min={0}
                max={MAX_QUANTITY}
                empty={0}
                onChanged={commit}
                testID={`${testID}.field`}
              />
            </View>
          </StepButtons>
        </View>
        {max !== 0 && count > max ? (
          <Text style={styles.over} testID={`${testID}.over`}>
            {`该商品最多可购买${max}个`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const { colors } = MyTheme;

/**
 * The picture box is 80 square and hides its overflow, so anything the image, given size 100,
 * draws beyond it is cut off.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: colors.text },
  spec: { marginTop: 4, fontSize: 12, color: colors.textHint },
  price: { marginTop: 4, fontSize: 15, color: MyTheme.baseTheme.primaryColor },
  unit: { fontSize: 12, color: colors.textHint },
  foot: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  minimum: { fontSize: 12, color: colors.textSecondary },
  step: { width: 26, height: 26 },
  field: { width: 30, height: 30, marginHorizontal: 4 },
  over: {
    marginTop: 4,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: MyTheme.baseTheme.primaryColor,
  },
});
