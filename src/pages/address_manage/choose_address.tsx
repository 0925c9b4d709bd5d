import { ComingPage } from '../../components/coming_page';
import type { Address } from '../../model/address';

export type ChooseAddressParams = { address?: Address };

/** Pops with the chosen address's id, or nothing when left without choosing. */
export function ChooseAddress({ params }: { params: ChooseAddressParams }) {
  return (
    <ComingPage
      name="ChooseAddress"
      title="选择收货地址"
      params={{ address: params.address?.id }}
    />
  );
}
