/*
 * Edits one delivery address, or a new one when the holder has no editAddress. The texts stay in
 * the form fields until saving, when they are validated, written to a ref and handed to the
 * holder's submit, while the area goes straight into the holder with each choice in the picker.
 * Deleting asks in a dialog first and then runs the holder's remove action. The holder sends the
 * requests, shows the messages and pops the page, so nothing here navigates.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { showAddressPickerDialog } from '../../../components/address_picker_dialog';
import { AreaRow } from '../../../components/area_row';
import { CustomDialog } from '../../../components/custom_dialog';
import { showDialog } from '../../../components/dialog_host';
import { Form, FormState, FromInputCell } from '../../../components/form_input';
import { SubmitButton } from '../../../components/submit_button';
import { UnFocusWidget } from '../../../components/unfocus_widget';
import { lengthRule } from '../../../utils/text_rules';
import { type AddressFields, AddressManageProvider } from '../store/address_manage_provider';

/**
 * The path is a literal because the Metro bundler resolves image requires at build time.
 */
const DELETE_PICTURE = require('../../../../assets/images/order/querendingdan.png');

/**
 * Built once for the module, so each render gives the fields the same validators.
 */
const rules = {
  contact: lengthRule('请填写联系人', 8),
  mobile: lengthRule('填写收货人电话号码', 11),
  address: lengthRule('请填写详细地址', 50),
};

/**
 * Resolves to true only for a clear yes, so the caller can delete on the result without looking at
 * dialog codes.
 */
async function confirmDelete(): Promise<boolean> {
  // With barrierDismissible off, a tap beside the dialog is not meant to count as an answer.
  const answer = await showDialog<number>(
    () => (
      <CustomDialog
        content={
          <View style={styles.dialog}>
            <Image source={DELETE_PICTURE} style={styles.dialogPicture} />
            <Text style={styles.dialogText}>删除收货地址？</Text>
          </View>
        }
      />
    ),
    { barrierDismissible: false },
  );
  // Only 1 means yes. Another number, or a dialog that closes without a value, leaves the address
  // alone.
  return answer === 1;
}

/** The address form: receiver, phone, area and detail, with its save and delete buttons. */
export function AddressManageContainer() {
  const holder = useHolder(AddressManageProvider);
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so validate and save reach the same FormState
  // that the fields were given, however often the page renders.
  const [form] = useState(() => new FormState());
  // Undefined for a new address. That one value decides the starting texts, whether the delete
  // button appears and which action the save button follows.
  const start = holder.editAddress;
  // written by the fields when the form is saved
  const fields = useRef<AddressFields>({
    contact: start?.contact ?? '',
    mobile: start?.mobile ?? '',
    address: start?.address ?? '',
  });

  // The order matters: validate, collect the texts, then submit. The area is not part of the
  // form's rules; the holder's submit checks it and sends nothing while it is incomplete.
  const save = () => {
    // Stopping here leaves the ref as it was and sends no request.
    if (!form.validate()) return;
    // This runs the onSaved callbacks that write into fields.current. Submitting before it would
    // send the starting texts instead of what was typed.
    form.save();
    // A copy goes out, so a later save writing to the ref cannot change the texts of a request
    // still being prepared.
    void holder.submit({ ...fields.current });
  };
  const remove = async () => {
    // The holder pops the page itself once the service confirms the deletion, so there is nothing
    // to do after the run.
    if (await confirmDelete()) void holder.remove.run();
  };
  // The picker opens on the area held now, which for an edited address is its stored one until
  // something else is chosen.
  const pickArea = () =>
    void showAddressPickerDialog({
      ...holder.area.pickerValues(),
      // The picker reports code before name and the holder takes name before code. Both are
      // strings, so the compiler would not notice a swap: level 1 with '330100' and '杭州市' must
      // reach the holder as 1, '杭州市', '330100'.
      onChanged: (level, code, name) => holder.changeProvinceAndCityAndDistrict(level, name, code),
    });
  const { area } = holder;
  // The street is not required for showing the text. Choosing a new province clears the names
  // below it, so the row goes blank until a city and a district are chosen again.
  const areaShown = area.provinceName !== '' && area.cityName !== '' && area.districtName !== '';

  return (
    <View style={styles.fill}>
      <UnFocusWidget
        testID="address_manage.form"
        child={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Form state={form}>
              <FromInputCell
                testID="address_manage.contact"
                labelText="联系人："
                hintText="填写收货人姓名"
                initialValue={start?.contact}
                validator={rules.contact}
                onSaved={(t) => (fields.current.contact = t)}
              />
              <FromInputCell
                testID="address_manage.mobile"
                labelText="联系电话："
                hintText="填写收货人电话号码"
                initialValue={start?.mobile}
                validator={rules.mobile}
                onSaved={(t) => (fields.current.mobile = t)}
              />
              <AreaRow
                testID="address_manage.area"
                label="收货地址："
                text={areaShown ? area.text() : ''}
                onPress={pickArea}
              />
              <View style={styles.detail}>
                <FromInputCell
                  testID="address_manage.detail"
                  hintText="请输入详细地址；如街道，小区，单元，门牌号等"
                  initialValue={start?.address}
                  maxLines={3}
                  validator={rules.address}
                  onSaved={(t) => (fields.current.address = t)}
                />
              </View>
            </Form>
          </ScrollView>
        }
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        {start && (
          <SubmitButton
            testID="address_manage.delete"
            title="删除"
            action={holder.remove}
            onPress={() => void remove()}
            style={[styles.button, styles.delete]}
            titleStyle={styles.deleteText}
          />
        )}
        <SubmitButton
          testID="address_manage.save"
          title="保存"
          action={start ? holder.save : holder.add}
          onPress={save}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the delete button's border and its title, so the two keep the same colour.
 */
const red = MyTheme.baseTheme.primaryColor;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  detail: { marginTop: 12 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: MyTheme.colors.white,
  },
  button: { flex: 1, borderRadius: 22 },
  delete: { backgroundColor: MyTheme.colors.white, borderWidth: 1, borderColor: red },
  deleteText: { color: red },
  dialog: { alignItems: 'center' },
  dialogPicture: { width: 60, height: 60 },
  dialogText: { marginTop: 12, ...MyTheme.textStyles.body },
});
