/*
 * Collects the company's name, area, address, contact and telephone and passes them to step two.
 * The page creates the form holder, `StepOneBody` shows a loader until the form can start with the
 * right values, and `StepOneFields` draws the inputs. Typed texts reach the holder only when "下一步"
 * validates and then saves, through each field's `onSaved`, while a chosen area goes to the holder
 * straight away. One `FormState`, made by the page, links the app bar's button to the fields below
 * it.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import type { PageProps } from '../../common/route_entry';
import { useCreatedHolder, useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { showAddressPickerDialog } from '../../components/address_picker_dialog';
import { AreaRow } from '../../components/area_row';
import { BaseScaffold } from '../../components/base_scaffold';
import { Form, FormState, FromInputCell } from '../../components/form_input';
import { BaseFormBoxTitle } from '../../components/form_title';
import { MyLoadingWidget } from '../../components/my_loading';
import { UnFocusWidget } from '../../components/unfocus_widget';
import { ManagePageProvider } from '../../global/manage_page_provider';
import { AuthenticationDetailProvider } from './authentication_detail/store/authentication_detail_provider';
import { AuthenticationStepOneForm, stepOneRules } from './store/authentication_step_one_form';

export type AuthenticationStepOneParams = {
  /** True when a refused request is corrected: the form starts from it. */
  edit: boolean;
};

/**
 * Stands in for `subscribe` while there is no holder: it listens to nothing and returns an
 * unsubscribe that does nothing. It lives at module level because `useSyncExternalStore`
 * subscribes again whenever it is given a new function.
 */
const noCustomer = () => () => undefined;

/** The signed-in customer's mobile, once the user centre's holder has the record. */
function useCustomerMobile(): string | undefined {
  const manage = useCreatedHolder(ManagePageProvider);
  // The snapshot is a string or undefined and is compared by value, so other changes to the
  // customer's record cause no new render here.
  return useSyncExternalStore(manage?.subscribe ?? noCustomer, () => manage?.customerInfo?.mobile);
}

type FieldsProps = { form: AuthenticationStepOneForm; state: FormState; customerMobile: string };

/**
 * The area row gets text only once the area is complete, and an empty text until then. The line
 * under the address turns to the primary colour while `addressFilled` is false, and its test id
 * changes with it. The telephone starts from the earlier submission, or from the customer's when
 * that one is empty.
 */
function StepOneFields({ form, state, customerMobile }: FieldsProps) {
  // The picker's values are read at the press, so it opens on the area held by the form at that
  // moment. Each change it reports goes to `form.choose` with its level, code and name.
  const pickArea = () =>
    void showAddressPickerDialog({
      ...form.area.pickerValues(),
      onChanged: (level, code, name) => form.choose(level, code, name),
    });
  return (
    <Form state={state}>
      <BaseFormBoxTitle title="提交认证资料" />
      <View style={styles.fields}>
        <FromInputCell
          testID="authentication_step_one.company"
          labelText="公司名字："
          isRequired
          hintText="请输入公司名称"
          initialValue={form.memberName}
          validator={stepOneRules.memberName}
          onSaved={(t) => form.save('memberName', t)}
        />
        <AreaRow
          testID="authentication_step_one.area"
          label="公司地址："
          required
          text={form.areaComplete ? form.area.text() : ''}
          onPress={pickArea}
        />
        <View style={styles.detail}>
          <FromInputCell
            testID="authentication_step_one.detail"
            hintText="请输入详细地址；如街道，小区，单元，门牌"
            initialValue={form.address}
            maxLines={3}
            validator={form.addressRule}
            onSaved={(t) => form.save('address', t)}
          />
        </View>
        <View
          style={[styles.line, !form.addressFilled && styles.lineEmpty]}
          testID={
            form.addressFilled
              ? 'authentication_step_one.line'
              : 'authentication_step_one.line.empty'
          }
        />
        <FromInputCell
          testID="authentication_step_one.contact"
          labelText="联系人："
          isRequired
          hintText="请输入联系人"
          initialValue={form.contacts}
          validator={stepOneRules.contacts}
          onSaved={(t) => form.save('contacts', t)}
        />
        <FromInputCell
          testID="authentication_step_one.mobile"
          labelText="公司电话："
          isRequired
          hintText="请输入公司电话"
          initialValue={form.mobile || customerMobile}
          validator={stepOneRules.mobile}
          onSaved={(t) => form.save('mobile', t)}
        />
      </View>
    </Form>
  );
}

/** Without an earlier telephone the field starts with the customer's, so the form waits for it. */
function isShown(form: AuthenticationStepOneForm, customerMobile: string | undefined): boolean {
  // Only undefined holds the form back. A ready form with no earlier telephone waits while the
  // customer's is undefined, but an empty customer's number counts as known and the field starts
  // empty.
  return form.ready && (form.mobile !== '' || customerMobile !== undefined);
}

function StepOneBody({ state, customerMobile }: { state: FormState; customerMobile?: string }) {
  const form = useHolder(AuthenticationStepOneForm);
  // `next` applies the same check, so the button does nothing for as long as the loader is shown.
  if (!isShown(form, customerMobile)) return <MyLoadingWidget />;
  return (
    <UnFocusWidget
      child={
        <ScrollView keyboardShouldPersistTaps="handled">
          <StepOneFields form={form} state={state} customerMobile={customerMobile ?? ''} />
        </ScrollView>
      }
    />
  );
}

/** Step one of the shop verification: the company's name, area, address and contact. */
export function AuthenticationStepOne({ params }: PageProps<AuthenticationStepOneParams>) {
  // When a refused request is corrected, the inner holder loads its record; for a first one it is
  // ready at once with no data, so the form starts empty.
  const page = usePageHolder(
    AuthenticationStepOneForm,
    () =>
      new AuthenticationStepOneForm(new AuthenticationDetailProvider({ initialize: params.edit })),
  );
  // Built once by the initialiser function and kept for the page's life, because the button and
  // the fields must share the same object.
  const [state] = useState(() => new FormState());
  // Read in the page and not in the body, because `next` needs it as well.
  const customerMobile = useCustomerMobile();

  // The button sits in the app bar, outside the provided part of the tree, so it reaches the form
  // through `page.holder`, which may still be empty.
  const next = () => {
    const form = page.holder;
    // nothing while the form is not on screen
    if (!form || !isShown(form, customerMobile) || !state.validate()) return;
    // The order matters: `save` runs the fields' `onSaved`, which writes the typed texts into the
    // form, and `stepTwoData` then reads them from there. Without it, step two would be given the
    // values from before the typing.
    state.save();
    void MyNavigator.push('AuthenticationStepTwo', { data: form.stepTwoData(), edit: params.edit });
  };

  return (
    <BaseScaffold
      title="企业认证"
      testID="authentication_step_one"
      actions={[
        <Pressable key="next" testID="authentication_step_one.next" onPress={next} hitSlop={8}>
          <Text style={styles.next}>下一步</Text>
        </Pressable>,
      ]}
    >
      {page.provide(<StepOneBody state={state} customerMobile={customerMobile} />)}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 15 },
  detail: { marginTop: 12 },
  line: { height: 1, marginTop: 8, backgroundColor: MyTheme.colors.divider },
  lineEmpty: { backgroundColor: MyTheme.baseTheme.primaryColor },
  next: { fontSize: 15, color: MyTheme.baseTheme.primaryColor },
});
