/*
 * Lays out the pictures of the submitted papers in three titled blocks. `AuthenticationImgInfo`
 * turns the record's lists into pairs of an element and an aspect ratio, and `Block` draws such
 * pairs two to a row. The licence and each side of the identity card show only their first entry,
 * while the proofs are shown in full.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../../../common/theme/theme_data';
import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';
import type { BuyerAuditInfo, CertificateListElement } from '../../../../model/buyer_audit_info';

/**
 * Ratios are width over height: a tile 100 wide is 140 high when upright, and one 155 wide is 95
 * high in landscape.
 */
const UPRIGHT = 5 / 7;
const LANDSCAPE = 155 / 95;

type Picture = { element: CertificateListElement; ratio: number };

/**
 * Two tiles of 45% fill 90% of a row and the rest falls between them; a third wraps to the next
 * row. The index in the key keeps keys distinct even when two elements share a `fileId`.
 */
function Block({
  title,
  pictures,
  testID,
}: {
  title: string;
  pictures: Picture[];
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.wrap}>
        {pictures.map(({ element, ratio }, i) => (
          <View
            key={`${i}.${element.fileId}`}
            style={[styles.picture, { aspectRatio: ratio }]}
            testID={`${testID}.picture.${i}`}
          >
            {/* documents of a person and a business: never kept in the disk cache */}
            <MyCachedNetworkImage url={element.path} size={155} keepOnDisk={false} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An empty list gives an empty array, not a pair with an undefined element, so a missing side of
 * the card simply leaves no tile.
 */
const first = (list: readonly CertificateListElement[], ratio: number): Picture[] =>
  list.length > 0 ? [{ element: list[0], ratio }] : [];

/** The submitted documents: the licence, both sides of the identity card, the proofs. */
export function AuthenticationImgInfo({ info }: { info: BuyerAuditInfo }) {
  const id = 'authentication_detail.pictures';
  // A block keeps its title when its list is empty, so a missing paper can be seen as missing.
  return (
    <View style={styles.blocks}>
      <Block
        testID={`${id}.certificate`}
        title="营业执照"
        pictures={first(info.certificateList, UPRIGHT)}
      />
      <Block
        testID={`${id}.identity`}
        title="法人身份证"
        pictures={[
          ...first(info.identityFrontList, LANDSCAPE),
          ...first(info.identityReverseList, LANDSCAPE),
        ]}
      />
      <Block
        testID={`${id}.license`}
        title="商家经营证明"
        pictures={info.licenseList.map((element) => ({ element, ratio: UPRIGHT }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 1 },
  block: { padding: 15, backgroundColor: MyTheme.colors.white },
  title: { marginBottom: 12, ...MyTheme.textStyles.body },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 24 },
  picture: { width: '45%' },
});
