/*
 * Holds three order counts as texts, read from JSON with '0' for a count that is absent and
 * written back under the same keys.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** The agent's order counts, as decimal texts. */
export class OrderStatisticsModel {
  /** Accepted, not yet shipped. */
  readonly acceptedCount: string;
  /** Shipped, awaiting receipt. */
  readonly producedCount: string;
  /** Waiting to be accepted. */
  readonly createdCount: string;

  constructor(f: Fields<OrderStatisticsModel>) {
    this.acceptedCount = f.acceptedCount;
    this.producedCount = f.producedCount;
    this.createdCount = f.createdCount;
  }

  /**
   * One shared instance for use when there is no answer to decode; its fields are readonly, so
   * sharing it is harmless to typed code.
   */
  static readonly empty = new OrderStatisticsModel({
    acceptedCount: '0',
    producedCount: '0',
    createdCount: '0',
  });

  /**
   * Returns a new object even when each count falls back to '0', so compare the counts, not the
   * identity, with empty.
   */
  static fromJson(json: unknown): OrderStatisticsModel {
    const r = reader(json);
    return new OrderStatisticsModel({
      acceptedCount: r.text('acceptedCount', '0'),
      producedCount: r.text('producedCount', '0'),
      createdCount: r.text('createdCount', '0'),
    });
  }

  /**
   * Needs no null fallback, as the three counts are always texts.
   */
  toJson() {
    return {
      acceptedCount: this.acceptedCount,
      producedCount: this.producedCount,
      createdCount: this.createdCount,
    };
  }
}
