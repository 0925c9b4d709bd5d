/*
 * Collects what a shipment needs besides its goods and sends it after a confirming dialog. The
 * page builds a `DeliveryConfirmationViewModel` from the chosen lines and the order id and
 * provides it to the scaffold below. Each input writes straight into that holder, and "确认发货" reads
 * it when pressed. The send time is the one entry checked here before the dialog opens.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../../common/route_entry';
import { useHolder, useHolderInstance } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { showDateTimePicker } from '../../../components/date_time_picker';
import { ZDialog } from '../../../components/dialog';
import { MyToast } from '../../../common/my_toast';
import { Remark } from '../../../components/remark';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import type { OrderSendProducts } from '../../../model/order_send_model';
import { DeliveryConfirmationViewModel } from './store/delivery_confirmation_viewmodel';
import { CustomListLabelItem } from './components/custom_list_label_item';
import { CustomListTextFieldItem } from './components/custom_list_text_field_item';
import { DeliveryConfirmationCommodityItem } from './components/delivery_confirmation_commodity_item';

/** `goods`: the lines of the shipping page that ship something, with their quantities. */
export type DeliveryConfirmationPageParams = {
  /**
   * Passed on by the shipping page and listed here as they come; the quantities are not editable
   * on this page.
   */
  goods: readonly OrderSendProducts[];
  orderId: string;
};

/** The second step of a shipment: time, carrier, waybill and remark, then "确认发货". */
export function DeliveryConfirmationPage({ params }: PageProps<DeliveryConfirmationPageParams>) {
  const page = usePageHolder(
    DeliveryConfirmationViewModel,
    () => new DeliveryConfirmationViewModel(params.goods, params.orderId),
  );
  // The scaffold is a component of its own because it looks the holder up, which works only
  // beneath `provide`.
  return page.provide(<ConfirmationScaffold />);
}

function ConfirmationScaffold() {
  const holder = useHolderInstance(DeliveryConfirmationViewModel);
  const confirm = () => {
    // Looked up at the press, so a time chosen after the last render counts. Without one the toast
    // appears and no dialog opens, so nothing can be sent.
    if (!holder.deliveryDate) {
      MyToast.show('请选择发货时间');
      return;
    }
    // The promise is dropped on purpose with `void`, since nothing here waits for the dialog; the
    // sending hangs on `onConfirm` alone.
    void ZDialog.show('确认', {
      title: '确认发货',
      content: '您确认发货该笔订单？',
      leftText: '取消',
      onConfirm: () => holder.confirmationDelivery(),
    });
  };
  const send = (
    <Pressable key="send" testID="delivery_confirmation.send" hitSlop={8} onPress={confirm}>
      <Text style={styles.send}>确认发货</Text>
    </Pressable>
  );
  // The two text rows and the remark keep their own text and only report changes, so the holder
  // never writes back into them. Their limits are 20 characters for the carrier, 50 for the
  // waybill and 100 for the remark. `keyboardShouldPersistTaps="handled"` lets a tap on a row work
  // at once while the keyboard is open, instead of being spent on closing it.
  return (
    <BaseScaffold
      title="商品发货"
      actions={[send]}
      resizeToAvoidBottomPadding
      testID="delivery_confirmation"
    >
      <UnFocusWidget
        child={
          <ScrollView keyboardShouldPersistTaps="handled" testID="delivery_confirmation.content">
            <View style={styles.tips}>
              <Text style={styles.tipsText}>温馨提示: 请您认真核对您的发货商品信息</Text>
            </View>
            <Text style={styles.heading}>商品信息</Text>
            {holder.goods.map((line, i) => (
              <DeliveryConfirmationCommodityItem
                key={line.orderDetailId ?? i}
                line={line}
                testID={`delivery_confirmation.line.${i}`}
              />
            ))}
            <View style={styles.band} />
            <Text style={styles.heading}>物流信息</Text>
            <SendTimeRow />
            <CustomListTextFieldItem
              title="物流公司："
              textFiledhintText="请输入物流公司"
              textFiledMaxLength={20}
              textFiledValueChange={(t) => holder.setLogticCompany(t)}
              testID="delivery_confirmation.company"
            />
            <CustomListTextFieldItem
              title="物流单号："
              textFiledhintText="请输入物流单号"
              textFiledMaxLength={50}
              textFiledValueChange={(t) => holder.setLogticOrderNo(t)}
              testID="delivery_confirmation.waybill"
            />
            <View style={styles.band} />
            <Text style={styles.heading}>备注信息</Text>
            <View style={styles.remark}>
              <Remark
                hintText="请输入备注信息"
                maxLength={100}
                onChanged={(t) => holder.setMarker(t)}
                testID="delivery_confirmation.remark"
              />
            </View>
          </ScrollView>
        }
      />
    </BaseScaffold>
  );
}

/**
 * The chosen time is selected in this small component and not in the scaffold, so the subscription
 * sits with the one row that shows it.
 */
function SendTimeRow() {
  const holder = useHolderInstance(DeliveryConfirmationViewModel);
  const shown = useHolder(DeliveryConfirmationViewModel, (h) => h.getDeliverData);
  // the wheel opens at the present; closing it without "确认" clears an earlier choice
  const pick = async () => holder.setDeliverDate(await showDateTimePicker(new Date()));
  // `mandatory` only concerns how the row is shown here; the rule itself is kept by `confirm`,
  // which refuses to go on without a date.
  return (
    <CustomListLabelItem
      title="发货时间："
      content={shown}
      hintcontent="请选择发货时间"
      mandatory
      accessory
      onTap={() => void pick()}
      testID="delivery_confirmation.time"
    />
  );
}

const styles = StyleSheet.create({
  send: {
    marginRight: 6,
    fontSize: 16,
    fontWeight: '500',
    color: MyTheme.baseTheme.primaryColor,
  },
  tips: {
    height: 30,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: MyTheme.colors.noticeGround,
  },
  tipsText: { fontSize: 11, color: MyTheme.baseTheme.primaryColor },
  heading: {
    paddingLeft: 15,
    paddingVertical: 15,
    fontSize: 14,
    fontWeight: '600',
    color: MyTheme.colors.text,
  },
  band: { height: 10, backgroundColor: MyTheme.colors.fill },
  remark: { marginHorizontal: 15, marginBottom: 20 },
});
