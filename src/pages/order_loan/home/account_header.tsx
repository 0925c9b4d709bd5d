/*
 * Draws the credit account card from the `loanModel` held by OderLoanMainProvider, so a provider
 * of that holder must stand above it in the tree. The background picture is there from the first
 * render, and names, status and amounts join it once a model has arrived. All five amounts go
 * through `Amount`, which prints the string it is given. The component holds no state and sends no
 * request: a reload of the account reaches it as a new value from the selector.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { OderLoanMainProvider } from '../store/oder_loan_main_provider';

/**
 * Height of the whole frame. `ground` takes 220 - 4 = 216 and the frame's padding adds 2 above and
 * 2 below, so a change of that padding must change the 4 as well.
 */
export const ACCOUNT_HEADER_HEIGHT = 220;

/** "¥" and the amount exactly as the service sent it: no formatting, no rounding. */
function Amount({ value, size, testID }: { value: string; size: number; testID: string }) {
  // The sign is nested in the outer Text, so it stays on the same line and inherits weight and
  // colour, while `yen` sets its own size of 12. An amount too long for its one line is cut.
  return (
    <Text style={[styles.amount, { fontSize: size }]} numberOfLines={1} testID={testID}>
      <Text style={styles.yen}>¥</Text>
      {value}
    </Text>
  );
}

/** The shop's credit account at the partner, over every tab of the credit-sale page. */
export function AccountHeader() {
  // Until there is a model only the picture is drawn, at the same fixed height, so the content
  // below does not jump when the account arrives. In the lower row each tuple's third entry is
  // both the React key and the end of the testID: 'deposit' gives `loan.header.deposit`.
  const model = useHolder(OderLoanMainProvider, (h) => h.loanModel);
  return (
    <View style={styles.frame} testID="loan.header">
      <ImageBackground
        source={require('../../../../assets/images/oder_loan/oder_loan_bg.png')}
        resizeMode="stretch"
        style={styles.ground}
      >
        {model ? (
          <View style={styles.content}>
            <View style={styles.card}>
              <Image
                source={require('../../../../assets/images/oder_loan/shopImg.png')}
                style={styles.shop}
              />
              <View style={styles.names}>
                <Text style={styles.name} numberOfLines={1} testID="loan.header.name">
                  {model.merchUserName}
                </Text>
                <Text style={styles.member} numberOfLines={1} testID="loan.header.user_no">
                  {`平台系统会员号: ${model.userNo}`}
                </Text>
              </View>
              <Text style={styles.status} testID="loan.header.status">
                {model.getLoanStatus()}
              </Text>
            </View>
            <View style={styles.bigRow}>
              <View>
                <Text style={styles.label}>经销商账号余额</Text>
                <Amount value={model.balance} size={24} testID="loan.header.balance" />
              </View>
              <View style={styles.right}>
                <Text style={styles.label}>当前可赊销(元)</Text>
                <Amount value={model.totalCredit} size={24} testID="loan.header.total" />
              </View>
            </View>
            <View style={styles.smallRow}>
              {(
                [
                  ['保证金总额(元)', model.deposit, 'deposit'],
                  ['已赊销(元)', model.usedCredit, 'used'],
                  ['还剩赊销额(元)', model.availableCredit, 'available'],
                ] as const
              ).map(([label, value, key]) => (
                <View key={key} style={styles.column}>
                  <Text style={styles.smallLabel}>{label}</Text>
                  <Amount value={value} size={16} testID={`loan.header.${key}`} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/**
 * Must stand before `styles`, which reads it while the module loads; the components above read
 * `styles` only when they render.
 */
const { white } = MyTheme.colors;

/**
 * The card has a plain `backgroundColor` beneath its gradient. `names` takes the free width
 * between shop picture and status, so a long name is cut within its own space, and `column` shares
 * the lower row in three equal parts.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: white, padding: 2 },
  ground: { width: '100%', height: ACCOUNT_HEADER_HEIGHT - 4 },
  content: { margin: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    experimental_backgroundImage: MyTheme.gradients.memberCard,
    backgroundColor: MyTheme.colors.memberCard,
  },
  shop: { width: 40, height: 40 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: MyTheme.colors.memberCardText },
  member: { marginTop: 2, fontSize: 13, color: MyTheme.colors.memberCardTextSoft },
  status: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: MyTheme.colors.memberCardText },
  bigRow: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 13, color: white },
  amount: { fontWeight: 'bold', color: white },
  yen: { fontSize: 12 },
  smallRow: { marginTop: 14, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  smallLabel: { fontSize: 11, color: MyTheme.colors.textOnRedSoft },
});
