import { MyTheme } from '../../../common/theme/theme_data';

const red = MyTheme.baseTheme.primaryColor;
const grey = MyTheme.colors.textHint;
const lightGrey = MyTheme.colors.disabled;

/** A payment's status as shown: the service's text, with "待核销" read as "待审核". */
export function paymentStatusText(statusDesc: string | undefined): string {
  return statusDesc === '待核销' ? '待审核' : (statusDesc ?? '');
}

/** The status colour of a payment row. */
export function paymentRowStatusColor(status: string | undefined): string {
  if (status === 'audit') return red;
  if (status === 'canc') return lightGrey;
  return grey;
}

/** The status colour of a payment's detail, which also tells paid and confirming ones apart. */
export function paymentDetailStatusColor(status: string | undefined): string {
  switch (status) {
    case 'audit':
    case 'verPending':
      return red;
    case 'paid':
      return MyTheme.colors.paid;
    case 'canc':
      return lightGrey;
    default:
      return grey;
  }
}
