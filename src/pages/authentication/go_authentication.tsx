/*
 * Shows an invitation page whose one button pushes step one of the verification with `edit:
 * false`; the page itself loads nothing and holds no state.
 */
import { StyleSheet } from 'react-native';

import { MyNavigator } from '../../common/my_navigator';
import { BaseScaffold } from '../../components/base_scaffold';
import { FilledButton } from '../../components/filled_button';
import { AuthenticationNotice } from './components/authentication_notice';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const PICTURE = require('../../../assets/images/authentication/renzhengbg.png');

/** The invitation to have the shop verified. */
export function GoAuthentication() {
  return (
    <BaseScaffold title="企业认证" testID="go_authentication">
      <AuthenticationNotice
        testID="go_authentication.notice"
        picture={PICTURE}
        lines={[
          'Tarvel是专为零售店主，提供优质货源的进货平台',
          '认证店铺信息，享受批发价格专属服务',
        ]}
      >
        <FilledButton
          testID="go_authentication.start"
          title="去认证"
          onPress={() => void MyNavigator.push('AuthenticationStepOne', { edit: false })}
          style={styles.button}
        />
      </AuthenticationNotice>
    </BaseScaffold>
  );
}

/**
 * `stretch` overrides the notice's centring, which would otherwise shrink the button to its title.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 50, borderRadius: 4 },
});
