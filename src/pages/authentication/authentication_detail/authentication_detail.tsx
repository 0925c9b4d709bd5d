/*
 * Shows the submitted verification record read-only and, for a refused one, the reason and a way
 * back into the form. The page creates the holder and provides it to `Body`, which reads it and
 * lets `pageStatus` choose between the content and a status view. `Content` receives plain values
 * only, and its one `refused` flag drives the strip, the button and the scroll padding together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyNavigator } from '../../../common/my_navigator';
import { useHolder } from '../../../common/state/holder_provider';
import { usePageHolder } from '../../../common/state/use_page_holder';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { FilledButton } from '../../../components/filled_button';
import { pageStatus } from '../../../components/page_status';
import type { BuyerAuditInfo } from '../../../model/buyer_audit_info';
import { AuthenticationImgInfo } from './components/authentication_img_info';
import { AuthenticationRefuseInfo } from './components/authentication_refuse_info';
import { AuthenticationTextInfo } from './components/authentication_text_info';
import { AuthenticationDetailProvider } from './store/authentication_detail_provider';

/**
 * Used for both the button's height and the scroll padding; if the two differed, the button would
 * cover the last pictures or leave a gap.
 */
const BUTTON_HEIGHT = 60;

/**
 * The button is positioned absolutely and takes no room in the layout, so the scroll content has
 * to leave that room itself.
 */
function Content({ info, refused }: { info: BuyerAuditInfo; refused: boolean }) {
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, a refused request gets 34 + 60 = 94 of padding, and any other
  // request gets 34.
  const bottom = insets.bottom + (refused ? BUTTON_HEIGHT : 0);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="authentication_detail.content"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        <AuthenticationRefuseInfo refused={refused} reason={info.auditOpinion ?? ''} />
        <AuthenticationTextInfo info={info} />
        <View style={styles.gap} />
        <AuthenticationImgInfo info={info} />
      </ScrollView>
      {refused && (
        <FilledButton
          testID="authentication_detail.again"
          title="重新认证"
          onPress={() => void MyNavigator.push('AuthenticationStepOne', { edit: true })}
          style={[styles.again, { bottom: insets.bottom }]}
          titleStyle={styles.againText}
        />
      )}
    </View>
  );
}

function Body() {
  const holder = useHolder(AuthenticationDetailProvider);
  // The content is passed as a function that checks `data` first, so `Content` is never built
  // without a record. A tap on the status view goes to the holder, which reloads for the network
  // error state and ignores the others.
  return pageStatus(
    () => holder.data && <Content info={holder.data} refused={holder.isRefused} />,
    holder.status,
    { onTap: (s) => holder.statusPageOnTap(s) },
  );
}

/** What the shop submitted for its verification, its review state and a refusal's reason. */
export function AuthenticationDetail() {
  // No option is passed, so `initialize` is true and the holder's `start` loads the record; the
  // form steps pass their own flag instead.
  const page = usePageHolder(
    AuthenticationDetailProvider,
    () => new AuthenticationDetailProvider(),
  );
  return (
    <BaseScaffold title="企业认证" testID="authentication_detail" color={MyTheme.colors.fill}>
      {page.provide(<Body />)}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  again: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BUTTON_HEIGHT,
    borderRadius: 0,
  },
  againText: { fontSize: 16 },
});
