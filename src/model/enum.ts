/** The ordering mode: ordinary purchasing or credit-sale ordering with the credit partner. */
export enum OrderTypeEnum {
  basics = 'basics',
  loan = 'loan',
}

/** The text the service knows the mode by. */
export function orderTypeWireText(type: OrderTypeEnum): 'default' | 'partner' {
  return type === OrderTypeEnum.basics ? 'default' : 'partner';
}
