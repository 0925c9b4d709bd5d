import type { Fields } from '../common/json/fields';

/** A new app version offered by the service's version answer. */
export class UpdateVersion {
  /** Opened on iOS: the app's store page. */
  readonly storeUrl: string;
  /** Downloaded on Android: the new package. */
  readonly packageUrl: string;
  /** The list of changes. */
  readonly upgradePrompt: string;
  /** A forced update offers no way to skip it. */
  readonly isForce: boolean;
  /** Size of the package in megabytes. */
  readonly appSize: number;

  constructor(f: Fields<UpdateVersion>) {
    this.storeUrl = f.storeUrl;
    this.packageUrl = f.packageUrl;
    this.upgradePrompt = f.upgradePrompt;
    this.isForce = f.isForce;
    this.appSize = f.appSize;
  }
}
