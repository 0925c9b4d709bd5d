import { DecodingError } from '../../common/json/decoding_error';
import type { Fields } from '../../common/json/fields';
import { moneyReader } from '../../common/json/money_reader';
import { Money } from '../../utils/money';

const INTEGER = /^[+-]?\d+$/;

/**
 * The option key with its pieces sorted by integer value, largest first, each kept as it was
 * spelt ("3,12,7" → "12,7,3"; "05,3" stays). BigInt keeps ids beyond 2^53 apart. A key of
 * one piece is left as it is.
 */
function normaliseOptionCode(code: string): string {
  const pieces = code.split(',');
  if (pieces.length === 1) return code;
  const values = pieces.map((piece) => {
    if (!INTEGER.test(piece)) {
      throw new DecodingError('$.specOptionCode', 'comma-separated integers', 'string');
    }
    return { piece, value: BigInt(piece) };
  });
  values.sort((a, b) => (a.value === b.value ? 0 : a.value > b.value ? -1 : 1));
  return values.map((v) => v.piece).join(',');
}

/** One sellable combination of specification values (an SKU). */
export class GoodsInfoSpecResponse {
  /** Ids of the chosen values, comma-separated, largest first. */
  readonly specOptionCode: string;
  readonly goodsId: string | undefined;
  readonly guidePrice: Money;
  /** The specification id of cart and order lines. */
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly purchasePrice: Money | undefined;
  readonly sell: boolean | undefined;
  readonly specCode: string | undefined;

  constructor(f: Fields<GoodsInfoSpecResponse>) {
    this.specOptionCode = f.specOptionCode;
    this.goodsId = f.goodsId;
    this.guidePrice = f.guidePrice;
    this.id = f.id;
    this.name = f.name;
    this.purchasePrice = f.purchasePrice;
    this.sell = f.sell;
    this.specCode = f.specCode;
  }

  static fromJson(json: unknown): GoodsInfoSpecResponse {
    const r = moneyReader(json);
    return new GoodsInfoSpecResponse({
      specOptionCode: normaliseOptionCode(r.text('specOptionCode')),
      goodsId: r.optText('goodsId'),
      guidePrice: r.money('guidePrice', Money.of('0.0')),
      id: r.optText('id'),
      name: r.optText('name'),
      purchasePrice: r.optNonNegativeMoney('purchasePrice'),
      sell: r.optBool('sell'),
      specCode: r.optText('specCode'),
    });
  }

  toJson() {
    return {
      goodsId: this.goodsId ?? null,
      guidePrice: this.guidePrice.toJson(),
      id: this.id ?? null,
      name: this.name ?? null,
      purchasePrice: this.purchasePrice?.toJson() ?? null,
      sell: this.sell ?? null,
      specCode: this.specCode ?? null,
      specOptionCode: this.specOptionCode,
    };
  }
}
