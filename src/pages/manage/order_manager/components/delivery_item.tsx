/*
 * Shows one goods line of the shipping page and lets its quantity be changed by two buttons or by
 * typing. It holds no quantity itself: each change goes to the page's `DeliveryPageViewModel`
 * under the line's index, and the new `productNum` comes back through the selector. The goods'
 * facts are read straight from the holder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderInstance } from '../../../../common/state/holder_provider';
import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import { StepButtons } from '../../../../components/step_buttons';
import { NumberTextField } from '../../../../components/number_textfield';
import { DeliveryPageViewModel } from '../store/delivery_page_viewmodel';

/** One goods line to ship, with the stepper of the quantity shipped this time. */
export function DeliveryItem({ index, testID }: { index: number; testID: string }) {
  const holder = useHolderInstance(DeliveryPageViewModel);
  // `index` must lie within `holder.goods`, as the line is used without a check below. The same
  // index picks the field's controller, so `goods` and `controllers` have to stay in the same
  // order.
  const line = holder.goods[index];
  // The quantity goes through a selector because it changes while the row is on screen. The
  // selector yields 0 when there is no line at the index or it has no quantity yet.
  const quantity = useHolder(DeliveryPageViewModel, (h) => h.goods[index]?.productNum ?? 0);
  // The upper bound of the typed quantity; a missing count becomes 0, which leaves 0 as the only
  // value in range.
  const unsent = line.unSendCount ?? 0;
  // Buttons and field share one quantity, bounded by 0 and `unsent`. With 5 left to ship, a typed
  // 7 is back at 5 once the field loses focus. At 0 `atMinimum` turns true, which changes the
  // picture of the minus button.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <MyCachedNetworkImage url={line.productFirstPic} size={100} />
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact} numberOfLines={1}>{`商品品牌:  ${line.brand ?? ''}`}</Text>
          <Text style={styles.fact} numberOfLines={1}>{`商品分类:  ${line.classifiy ?? ''}`}</Text>
          <Text style={styles.fact} numberOfLines={1}>
            {`商品名称:  ${line.productName ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>商品规格:</Text>
        <Text style={styles.spec}>{line.productSpecDesc ?? ''}</Text>
      </View>
      <View style={[styles.line, styles.apart]}>
        <Text style={styles.fact}>{`购买数量:  ${line.buyCount ?? 0}`}</Text>
        <Text style={styles.fact} testID={`${testID}.unsent`}>{`待发数量:  ${unsent}`}</Text>
      </View>
      <View style={[styles.line, styles.apart]}>
        <Text style={styles.label}>本次发货数量</Text>
        <StepButtons
          atMinimum={quantity === 0}
          onMinus={() => holder.deleteGoodNum(index)}
          onPlus={() => holder.addGoodNum(index)}
          stepStyle={styles.step}
          testIDPrefix={testID}
        >
          <View style={styles.field}>
            <NumberTextField
              controller={holder.controllers[index]}
              value={quantity}
              min={0}
              max={unsent}
              onChanged={(n) => holder.setGoodNum(index, n)}
              testID={`${testID}.field`}
            />
          </View>
        </StepButtons>
      </View>
    </View>
  );
}

const grey = MyTheme.colors.textSecondary;

const styles = StyleSheet.create({
  item: {
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 25,
    paddingBottom: 12.5,
    marginBottom: 10,
    backgroundColor: MyTheme.colors.white,
  },
  top: { flexDirection: 'row' },
  picture: { width: 90, height: 90, overflow: 'hidden' },
  facts: { flex: 1, height: 90, marginLeft: 10, justifyContent: 'space-around' },
  fact: { fontSize: 13, color: grey },
  line: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  label: { fontSize: 13, color: MyTheme.colors.text },
  spec: {
    marginLeft: 10,
    padding: 5,
    borderWidth: 0.5,
    borderColor: MyTheme.colors.border,
    borderRadius: 3,
    fontSize: 13,
    color: MyTheme.colors.text,
  },
  step: { width: 38, height: 28 },
  field: { width: 32, height: 30, marginHorizontal: 5, borderRadius: 3, overflow: 'hidden' },
});
