import type { GoodsInfoSpecResponse } from '../model/detail/goods_info_spec_response';
import type { SpecAttrList } from '../model/detail/spec_attr_list';

/** One attribute value by position: the attribute (in the holder's order) and the value. */
export class IndexPath {
  constructor(
    readonly attrIndex: number,
    readonly valueIndex: number,
  ) {}

  toString() {
    return `IndexPath: ${this.attrIndex}-${this.valueIndex}`;
  }
}

/** An attribute whose values are words only; picture attributes are shown before these. */
const isPlain = (attr: SpecAttrList) =>
  attr.values.length > 0 && attr.values[0].imageFieldId === undefined;

/** Picture attributes (and empty ones) first, then the plain ones, each group in its order. */
export function orderSpecAttributes(attrs: readonly SpecAttrList[]): SpecAttrList[] {
  return [...attrs.filter((a) => !isPlain(a)), ...attrs.filter(isPlain)];
}

/** Whether a variant's option key holds the value id as one whole element. */
const keyHolds = (sku: GoodsInfoSpecResponse, id: string | undefined) =>
  id !== undefined && sku.specOptionCode.split(',').includes(id);

const valueAt = (attrs: readonly SpecAttrList[], path: IndexPath) =>
  attrs[path.attrIndex]?.values[path.valueIndex];

/**
 * Marks which values can be chosen now: a value of attribute a is enabled when some variant
 * holds it together with every value chosen in the other attributes. The choice within a never
 * narrows a's own values.
 */
export function refreshAvailability(
  attrs: readonly SpecAttrList[],
  skus: readonly GoodsInfoSpecResponse[],
  selected: readonly IndexPath[],
): void {
  attrs.forEach((attr, a) => {
    const others = selected.filter((p) => p.attrIndex !== a).map((p) => valueAt(attrs, p)?.id);
    const candidates = skus.filter((sku) => others.every((id) => keyHolds(sku, id)));
    for (const value of attr.values) {
      value.isEnabled = candidates.some((sku) => keyHolds(sku, value.id));
    }
  });
}

/**
 * The variant a complete choice names: the first whose option key is made of exactly the
 * chosen value ids. None while an attribute has no chosen value, or when no variant matches.
 */
export function skuOfChoice(
  attrs: readonly SpecAttrList[],
  skus: readonly GoodsInfoSpecResponse[],
  selected: readonly IndexPath[],
): GoodsInfoSpecResponse | undefined {
  if (attrs.length === 0 || selected.length !== attrs.length) return undefined;
  const ids = selected.map((p) => valueAt(attrs, p)?.id ?? '').sort();
  return skus.find((sku) => {
    const key = sku.specOptionCode.split(',').sort();
    return key.length === ids.length && key.every((id, i) => id === ids[i]);
  });
}
