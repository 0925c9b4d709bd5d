import { createElement } from 'react';

import { showDialog } from '../components/dialog_host';
import { NotificationBoxWidget } from '../components/noti_box_widget';
import { AppManager } from '../global/app_manager';

/** Gives the start-up queue its hint box, offered after notifications were refused. */
export function registerNotificationHint() {
  AppManager.setNotificationHint(() => {
    void showDialog(() => createElement(NotificationBoxWidget), { barrierDismissible: true });
  });
}
