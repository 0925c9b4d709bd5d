/** Which inner tab of the orders tab a link asked for: "3020" purchase orders, "3021" group buys. */
export class PushEventTypeModel {
  constructor(readonly type: string) {}
}
