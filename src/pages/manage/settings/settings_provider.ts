import { AppManager } from '../../../global/app_manager';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { MyToast } from '../../../common/my_toast';
import { showUpdateVersionDialog } from '../../../components/update_version_dialog';
import { UpdateMode } from '../../../model/app_version_model';
import { checkAppVersion } from '../../../services/app_version';
import { log } from '../../../common/log';

/** The settings page's two flags and its update check; one per opened page. */
export class SettingsProvider extends ChangeNotifier {
  isLatestVersion = true;
  switchButtonValue = AppManager.cellularNetwordNotification.value;

  start() {
    this.loadInfo({ isShowDialog: false });
  }

  /** Warn before playing videos over mobile data, kept across runs by the app manager. */
  switchButtonTap(value: boolean) {
    this.switchButtonValue = value;
    AppManager.cellularNetwordNotification.next(value);
    this.notifyListeners();
    log(`流量提醒: ${value}`);
  }

  /** The silent check marks a newer version; a tapped one also offers it or says there is none. */
  loadInfo({ isShowDialog = true }: { isShowDialog?: boolean } = {}) {
    checkAppVersion().then(
      (check) => {
        if (this.isDisposed) return;
        if (check.kind === 'newer') {
          this.isLatestVersion = false;
          this.notifyListeners();
          // here an answer without a mode forces the update
          const version = check.version.toUpdateVersion(UpdateMode.forced);
          if (isShowDialog) showUpdateVersionDialog(version);
        } else if (check.kind === 'latest' && isShowDialog) {
          MyToast.show('已是最新版本');
        }
      },
      () => undefined,
    );
  }
}
