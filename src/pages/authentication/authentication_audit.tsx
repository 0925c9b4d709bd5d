/*
 * Confirms that the verification papers were handed in and settles where the user can go next. The
 * page draws a notice with two buttons, one to the home tab and one to the submitted record, and
 * its app bar has no back control. A child that draws nothing sits inside the scaffold and catches
 * attempts to remove the screen, so a back action ends at the user centre and not on the finished
 * form.
 */
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { FilledButton } from '../../components/filled_button';
import { AppBarBackType } from '../../components/my_app_bar';
import { AuthenticationNotice } from './components/authentication_notice';

const PICTURE = require('../../../assets/images/authentication/undraw_color_palette_yamk.png');
/**
 * Tab index handed to `popToHome`; the page's test expects the same number, so the two change
 * together.
 */
const USER_CENTRE_TAB = 3;

/** Going back from here leaves the form behind: the user centre, everything above it closed. */
function BackToUserCentre() {
  const navigation = useContext(NavigationContext);
  // The constant `true` keeps the guard on as long as the page is mounted, so a removal is held
  // back and its action arrives here. GO_BACK and POP are replaced by the jump to the user centre.
  // Another action is sent again as the same object, which React Navigation lets through because
  // it remembers on it which guards have already run; a fresh copy would be caught again.
  usePreventRemove(true, ({ data }) => {
    const kind = data.action.type;
    if (kind === 'GO_BACK' || kind === 'POP') MyNavigator.popToHome(USER_CENTRE_TAB);
    else navigation?.dispatch(data.action);
  });
  return null;
}

/** Shown after a verification request went in. */
export function AuthenticationAudit() {
  return (
    <BaseScaffold title="企业认证" leadType={AppBarBackType.None} testID="authentication_audit">
      <BackToUserCentre />
      <AuthenticationNotice
        testID="authentication_audit.notice"
        picture={PICTURE}
        lines={['您已成功提交认证资料', ' 我们会尽快审核，感谢您的耐心等待~']}
      >
        <View style={styles.buttons}>
          <FilledButton
            testID="authentication_audit.home"
            title="返回首页"
            onPress={() => MyNavigator.popToHome()}
            style={[styles.button, styles.light]}
            titleStyle={styles.lightText}
          />
          <FilledButton
            testID="authentication_audit.detail"
            title="查看认证资料"
            onPress={() => void MyNavigator.push('AuthenticationDetail')}
            style={styles.button}
          />
        </View>
      </AuthenticationNotice>
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 135, height: 50, borderRadius: 4, paddingHorizontal: 0 },
  light: {
    backgroundColor: MyTheme.colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: MyTheme.colors.border,
  },
  lightText: { color: MyTheme.colors.text },
});
