/*
 * Shows the selectable list of delivery addresses and closes with the id of one of them. The page
 * creates one AddressManageProvider and provides it to the body, which picks the view from the
 * holder's status, and the list draws its rows from the same holder. Tapping a row marks it and
 * pops with its id, while the add button and the edit icons open the form page and reload the list
 * afterwards. The mark lives in the holder and not in the rows, so it outlasts a reload.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../common/my_navigator';
import type { PageProps } from '../../common/route_entry';
import { useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { FilledButton } from '../../components/filled_button';
import { AppBarBack, MyAppBar, MyTitle } from '../../components/my_app_bar';
import { pageStatus } from '../../components/page_status';
import type { Address } from '../../model/address';
import { AddressRow } from './components/address_row';
import { AddressManageProvider } from './store/address_manage_provider';

export type ChooseAddressParams = {
  /** Id of the address the opener shows now; none marks the first row. */
  current?: string;
};

/** The form page, then the list again, whatever the form did. */
function openForm(holder: AddressManageProvider, address?: Address) {
  // The address travels as JSON, and leaving it out is what makes the form a blank one under the
  // other title.
  const params = address ? { title: '修改地址', address: address.toJson() } : { title: '新增地址' };
  // The reload waits for the pushed page to close and ignores its result, so a deleted or edited
  // address shows correctly even though the form pops without a value.
  void MyNavigator.push('AddressManage', params).then(() => holder.getAddressList());
}

function AddressList() {
  const holder = useHolder(AddressManageProvider);
  const insets = useSafeAreaInsets();
  // Worked out once per render because the getter searches the list. It is -1 when there are no
  // rows.
  const marked = holder.selectedIndex;
  return (
    <View style={styles.fill}>
      <FlatList
        testID="choose_address.list"
        style={styles.fill}
        data={holder.addressList}
        keyExtractor={(a, i) => `${i}.${a.id}`}
        renderItem={({ item, index }) => (
          <AddressRow
            testID={`choose_address.row.${index}`}
            address={item}
            marked={index === marked}
            onPress={() => MyNavigator.pop(holder.select(index))}
            onEdit={() => openForm(holder, item)}
          />
        )}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <FilledButton
          testID="choose_address.add"
          title="新增收货地址"
          onPress={() => openForm(holder)}
        />
      </View>
    </View>
  );
}

function ChooseAddressBody() {
  const holder = useHolder(AddressManageProvider);
  // The list is passed as a function, so its element is made only if that function is called for
  // the current status.
  return pageStatus(() => <AddressList />, holder.status, { onTap: () => void holder.retry() });
}

/** Lists the shop's addresses; closes with the chosen one's id. */
export function ChooseAddress({ params }: PageProps<ChooseAddressParams>) {
  // Without chooser set, the holder's start() does nothing and the list would not be loaded by it.
  const page = usePageHolder(
    AddressManageProvider,
    () => new AddressManageProvider({ current: params.current, chooser: true }),
  );
  // the app bar's back hands the marked address over; the system back gives nothing
  const back = () => MyNavigator.pop(page.holder.chosenId);
  return (
    <BaseScaffold
      testID="choose_address"
      color={MyTheme.colors.fill}
      appBar={
        <MyAppBar title={<MyTitle title="选择地址" />} leading={<AppBarBack onPress={back} />} />
      }
    >
      {page.provide(<ChooseAddressBody />)}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: MyTheme.colors.white },
});
