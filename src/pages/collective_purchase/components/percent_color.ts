import { Decimal } from 'decimal.js';
import { MyTheme } from '../../../common/theme/theme_data';

/** Where every group-buy progress bar's gradient starts. */
export const PERCENT_START_COLOR = MyTheme.colors.progressStart;

/** The service's "progress" text, above 100 counted as 100; none for no number or a negative one. */
function limitedProgress(progress: string | undefined): Decimal | undefined {
  let v: Decimal;
  try {
    v = new Decimal(progress?.trim() ?? '');
  } catch {
    return undefined;
  }
  if (!v.isFinite() || v.isNegative()) return undefined;
  return Decimal.min(v, 100);
}

/**
 * The whole percentage a bar shows for the service's "progress" text: above 100 counts as 100,
 * the fraction is dropped. Text that is no number, and a negative value, show an empty bar.
 */
export function groupBuyPercent(progress: string | undefined): number {
  return limitedProgress(progress)?.trunc().toNumber() ?? 0;
}

/** The part of a bar's track that is filled, fraction kept: 37.9 fills 0.379 of it. */
export function groupBuyFill(progress: string | undefined): number {
  return limitedProgress(progress)?.div(100).toNumber() ?? 0;
}

/** Where the gradient of a bar at `percent` ends: the start colour at 0, pure red at 100. */
export function percentEndColor(percent: number): string {
  const g = (173 - Math.trunc((percent * 173) / 100)) & 0xff;
  const b = (69 - Math.trunc((percent * 69) / 100)) & 0xff;
  return MyTheme.rgb([255, g, b]);
}
