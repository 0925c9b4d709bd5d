/*
 * Shows the submitted texts as four rows with icons, the first carrying a coloured tag for the
 * review state. `AuthenticationTextInfo` reads the record, puts empty text where a field is absent
 * and hands plain strings to `Row`, which only draws. The tag is looked up by the record's
 * `certification`, and a state without an entry leaves it undefined, so no tag is drawn.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import type { BuyerAuditInfo } from '../../../../model/buyer_audit_info';

/** The tag beside the shop's name for each review state; others show none. */
export const statusTextMap: Readonly<Record<string, { text: string; color: string }>> = {
  audit: { text: '审核中', color: MyTheme.colors.pending },
  refuse: { text: '已拒绝', color: MyTheme.baseTheme.primaryColor },
  pass: { text: '已认证', color: MyTheme.colors.passed },
};

/**
 * The bundler resolves `require` ahead of running, so each path has to stay a literal string and
 * can't be built from a name.
 */
const icons = {
  company: require('../../../../../assets/images/authentication/gongsi.png'),
  contact: require('../../../../../assets/images/authentication/lianxiren.png'),
  phone: require('../../../../../assets/images/authentication/dianhua.png'),
  address: require('../../../../../assets/images/authentication/dizhi.png'),
};

/**
 * The text takes the free width, so a long name wraps and the tag keeps its place at the right;
 * the row's 50 is a minimum height, which lets it grow with the text.
 */
function Row({
  icon,
  text,
  tag,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  tag?: { text: string; color: string };
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      {tag && (
        <Text style={[styles.tag, { color: tag.color }]} testID={`${testID}.tag`}>
          {tag.text}
        </Text>
      )}
    </View>
  );
}

/** The submitted texts: company with its state tag, contact, telephone and address. */
export function AuthenticationTextInfo({ info }: { info: BuyerAuditInfo }) {
  // An absent part becomes empty text but keeps its separator. With only province "A", city "B"
  // and address "C" present, the result is "A B", three spaces, then "C".
  const address = [
    info.provinceName,
    info.cityName,
    info.districtName,
    info.streetName,
    info.address,
  ]
    .map((t) => t ?? '')
    .join(' ');
  const id = 'authentication_detail.text';
  return (
    <View style={styles.rows}>
      <Row
        testID={`${id}.company`}
        icon={icons.company}
        text={info.buyerName ?? ''}
        tag={statusTextMap[info.certification ?? '']}
      />
      <Row testID={`${id}.contact`} icon={icons.contact} text={info.contacts ?? ''} />
      <Row testID={`${id}.phone`} icon={icons.phone} text={info.mobile ?? ''} />
      <Row testID={`${id}.address`} icon={icons.address} text={address} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: MyTheme.colors.white,
  },
  icon: { width: 20, height: 20, marginRight: 20 },
  text: { flex: 1, ...MyTheme.textStyles.body },
  tag: { marginLeft: 10, fontSize: 14 },
});
