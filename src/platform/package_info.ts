/** The installed app's version name ("1.2.0") and build number ("120"), where known. */
export type PackageInfo = { versionName: string | null; buildNumber: string | null };

export declare function packageInfo(): PackageInfo;
