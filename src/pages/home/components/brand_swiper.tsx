import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyNavigator } from '../../../common/my_navigator';
import { MyTheme } from '../../../common/theme/theme_data';
import { LeftTitle } from '../../../components/left_title';
import { MyCachedNetworkImage } from '../../../components/my_cached_network_image';
import type { Brand } from '../../../model/home/brand';
import { usePaintedOnce } from './use_painted_once';

/**
 * The strip's entries, a frame after the brands first come: the strip sits under a phone's first
 * screen, and its pictures and names would lengthen the commit that brings the home's content.
 * The strip keeps its height meanwhile, so nothing under it moves.
 */
function BrandEntries({ brands }: { brands: readonly Brand[] }) {
  if (!usePaintedOnce()) return null;
  return brands.map((b, i) => (
    <Pressable
      key={`${i}.${b.brandId ?? ''}`}
      testID={`home.brand.${i}`}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={() => void MyNavigator.push('SupplierPage', { supplierId: b.supplierId ?? '' })}
    >
      <MyCachedNetworkImage
        url={b.logoUrl}
        size={50}
        style={styles.logo}
        testID={`home.brand.${i}.logo`}
      />
      <Text style={styles.name} numberOfLines={1} testID={`home.brand.${i}.name`}>
        {b.name ?? ''}
      </Text>
    </Pressable>
  ));
}

/** The brand strip, in the order given; a brand opens its supplier's storefront. */
export const BrandSwiper = memo(function BrandSwiper({ brands }: { brands: readonly Brand[] }) {
  return (
    <View style={styles.block} testID="home.brand">
      <View style={styles.title}>
        <LeftTitle color={MyTheme.colors.text} title="品牌专场" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {brands.length > 0 ? <BrandEntries brands={brands} /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: 10 },
  title: { paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  strip: { height: 90, flexGrow: 0 },
  entry: { width: 80, height: 90, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  logo: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden' },
  name: {
    ...MyTheme.textStyles.caption,
    color: MyTheme.colors.textBody,
    marginTop: 6,
    paddingHorizontal: 4,
  },
});
