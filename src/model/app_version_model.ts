import { UpdateVersion } from './update_version';
import type { Fields } from '../common/json/fields';
import { moneyReader } from '../common/json/money_reader';
import { isLosslessNumber, stringifyJson } from '../utils/lossless_json';

const DEFAULT_PROMPT = '1.bug优化\n2.提升用户体验';
/** The service's update modes: 2 forces the update, any other value offers it. */
export const UpdateMode = { optional: 1, forced: 2 } as const;

/** Any JSON value as text: texts as they are, numbers by their digits, the rest as JSON. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return stringifyJson(value);
}

/** The service's answer to the version check. */
export class AppVersionModel {
  /** Build number of the newest version. */
  readonly appVersion: number;
  /** Store page (iOS) and package (Android) address. */
  readonly appUrl: string;
  readonly upgradePrompt: string;
  /** 2 for a forced update; undefined when the answer gives none. */
  readonly updateMode: number | undefined;
  /** Package size in megabytes; 0 when the answer gives none. */
  readonly appSize: number;

  constructor(f: Fields<AppVersionModel>) {
    this.appVersion = f.appVersion;
    this.appUrl = f.appUrl;
    this.upgradePrompt = f.upgradePrompt;
    this.updateMode = f.updateMode;
    this.appSize = f.appSize;
  }

  static fromJson(json: unknown): AppVersionModel {
    const r = moneyReader(json);
    const size = r.raw('appSize');
    return new AppVersionModel({
      appVersion: r.int('appVersion', 0),
      appUrl: asText(r.raw('appUrl')),
      upgradePrompt: r.text('upgradePrompt', DEFAULT_PROMPT),
      updateMode: r.optInt('updateMode'),
      // a size that is no number (an empty text, say) shows no size line
      appSize:
        isLosslessNumber(size) || typeof size === 'number'
          ? // eslint-disable-next-line no-restricted-syntax -- a size in megabytes, not money
            Number(r.decimalDigits('appSize'))
          : 0,
    });
  }

  /**
   * The dialog's record: both addresses from "appUrl"; an answer without a mode is read as
   * `modeWhenAbsent`, which each check chooses.
   */
  toUpdateVersion(modeWhenAbsent: number): UpdateVersion {
    return new UpdateVersion({
      storeUrl: this.appUrl,
      packageUrl: this.appUrl,
      upgradePrompt: this.upgradePrompt,
      isForce: (this.updateMode ?? modeWhenAbsent) === UpdateMode.forced,
      appSize: this.appSize,
    });
  }
}
