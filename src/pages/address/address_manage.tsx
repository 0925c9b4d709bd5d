import type { PageProps } from '../../common/route_entry';
import { usePageHolder } from '../../common/state/use_page_holder';
import { BaseScaffold } from '../../components/base_scaffold';
import { Address } from '../../model/address';
import { AddressManageContainer } from './components/address_manage_container';
import { AddressManageProvider } from './store/address_manage_provider';

export type AddressManageParams = {
  title: string;
  /** The address to edit, as its record's JSON; none for a new address. */
  address?: ReturnType<Address['toJson']>;
};

/** Adds, edits or deletes one delivery address; closes itself after a successful write. */
export function AddressManage({ params }: PageProps<AddressManageParams>) {
  const page = usePageHolder(
    AddressManageProvider,
    () =>
      new AddressManageProvider({
        editAddress: params.address && Address.fromJson(params.address),
      }),
  );
  return (
    <BaseScaffold title={params.title} testID="address_manage">
      {page.provide(<AddressManageContainer />)}
    </BaseScaffold>
  );
}
