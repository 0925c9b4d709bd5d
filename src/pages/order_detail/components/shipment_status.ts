import { MyTheme } from '../../../common/theme/theme_data';

/** The status text and colour of a shipment; none for a status other than these. */
const SHIPMENT_STATUS: Record<string, { text: string; color: string }> = {
  distribution: { text: '待收货', color: MyTheme.baseTheme.primaryColor },
  deliveried: { text: '已完成', color: MyTheme.colors.textHint },
};

export function shipmentStatus(status: string | undefined) {
  return status === undefined
    ? undefined
    : Object.hasOwn(SHIPMENT_STATUS, status)
      ? SHIPMENT_STATUS[status]
      : undefined;
}
