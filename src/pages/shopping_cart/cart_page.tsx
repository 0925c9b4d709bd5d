/*
 * Builds the cart page around one view model made for the basic order type. The page provides that
 * model to everything inside the scaffold, so the edit button in the app bar and the container in
 * the body find the same instance by its class, and a change of mode in one shows in the other.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { UnFocusWidget } from '../../components/unfocus_widget';
import { OrderTypeEnum } from '../../model/enum';
import { OrderLoanShopcarViewModel } from '../../global/order_loan_shopcar_view_model';
import { CartContainer } from './cart_container';

function EditButton() {
  const holder = useHolder(OrderLoanShopcarViewModel);
  // The selector reads the mode that picks the label: 完成 while editing, 编辑 otherwise.
  const editMode = useHolder(OrderLoanShopcarViewModel, (h) => h.editMode);
  return (
    <Pressable
      onPress={() => holder.changeEditMode()}
      hitSlop={8}
      style={styles.edit}
      testID="cart.edit"
    >
      <Text style={styles.editText}>{editMode ? '完成' : '编辑'}</Text>
    </Pressable>
  );
}

/** The ordinary purchase cart. */
export function CartPage() {
  const page = usePageHolder(
    OrderLoanShopcarViewModel,
    () => new OrderLoanShopcarViewModel(OrderTypeEnum.basics),
  );
  // The scaffold must stay inside `provide`, since the button and the container look the model up
  // from there.
  return page.provide(
    <BaseScaffold title="采购车" actions={[<EditButton key="edit" />]} testID="cart">
      <UnFocusWidget child={<CartContainer />} testID="cart.body" />
    </BaseScaffold>,
  );
}

const styles = StyleSheet.create({
  edit: { paddingHorizontal: 15, justifyContent: 'center' },
  editText: { ...MyTheme.textStyles.body },
});
