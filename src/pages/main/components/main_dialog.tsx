import { StyleSheet, Text } from 'react-native';

import { BuildSettings } from '../../../common/build_settings';
import { AppManager } from '../../../global/app_manager';
import { MyNavigator } from '../../../common/my_navigator';
import { CustomDialog } from '../../../components/custom_dialog';
import { showDialog, useDialogRoute } from '../../../components/dialog_host';
import { exitApp } from '../../../platform/app_exit';
import { MyTheme } from '../../../common/theme/theme_data';

const AGREEMENT_KEY = 'showAgreement1';

function AgreementDialog() {
  const route = useDialogRoute();

  // The agreement page opens above the dialog; coming back finds the dialog unanswered.
  const readAgreement = async () => {
    route.setHidden(true);
    try {
      await MyNavigator.push('WebViewPage', {
        url: `${BuildSettings.staticOrigin}/agreement.html`,
        title: '服务协议',
        useDocumentTitle: false,
      });
    } finally {
      route.setHidden(false);
    }
  };

  return (
    <CustomDialog
      title="感谢使用Tarvel"
      content={
        <Text style={styles.body} testID="agreement_dialog.body">
          <Text style={styles.plain}>请您认真了解Tarvel相关问题，详情见</Text>
          <Text
            style={styles.link}
            testID="agreement_dialog.link"
            onPress={() => void readAgreement()}
          >
            《Tarvel用户协议》
          </Text>
          <Text style={styles.plain}>
            ，请您认真阅读并充分理解，如您同意我们的政策内容，点击同意，我们会不断完善技术与体验，保护您的个人信息，给您带来更好的用户感受
          </Text>
        </Text>
      }
      confirmText="同意"
      cancelText="不同意并退出"
      cancelTextColor={MyTheme.colors.textFaint}
      confirmCallback={() => void AppManager.isFirest(AGREEMENT_KEY)}
      dismissCallback={exitApp}
    />
  );
}

/**
 * Asks the user to accept the user agreement; neither a tap beside it nor the back action
 * closes it. Completes when it has closed. Accepting is recorded so later starts skip it;
 * declining ends the app. True when the user accepted.
 */
export async function showAgreementDialog(): Promise<boolean> {
  const result = await showDialog<number>(() => <AgreementDialog />, { barrierDismissible: false });
  return result === 1;
}

const styles = StyleSheet.create({
  body: { fontSize: 13, lineHeight: 20 },
  plain: { fontSize: 13, color: MyTheme.colors.textPrompt },
  link: { fontSize: 13, color: MyTheme.colors.agreementLink },
});
