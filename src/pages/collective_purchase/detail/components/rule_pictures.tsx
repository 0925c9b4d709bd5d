import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyCachedNetworkImage } from '../../../../components/my_cached_network_image';

/** A rule picture across the page at its own shape once loaded. */
function RulePicture({ url, testID }: { url: string; testID: string }) {
  const [ratio, setRatio] = useState(2);
  return (
    <View style={[styles.picture, { aspectRatio: ratio }]}>
      <MyCachedNetworkImage
        url={url}
        size={400}
        onSize={(w, h) => {
          if (w > 0 && h > 0) setRatio(w / h);
        }}
        testID={testID}
      />
    </View>
  );
}

/** The group buy's rules, one picture under the other. */
export function RulePictures({ urls }: { urls: readonly string[] }) {
  return urls.map((url, i) => (
    <RulePicture key={`${i}:${url}`} url={url} testID={`group_buy.rules.${i}`} />
  ));
}

const styles = StyleSheet.create({ picture: { width: '100%' } });
