import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';
import type { GoodItem } from '../model/good_item';
import { PagedList } from './paged_list';
import type { PagedLoader } from '../common/state/paged_loader';
import { CommdityItemVertical } from './commdity_item_vertical';
import { Empty, emptyPicture } from './empty';
import { MyDivider } from './my_divider';

type Props = {
  loader: PagedLoader<GoodItem>;
  /** Prefix of the list's test ids. */
  testID: string;
  header?: ReactElement;
};

/**
 * Goods rows of a search or a category on a white card, loaded more at the end (no pull to
 * refresh); an empty answer offers the way back to the home tab.
 */
export function GoodsRowList({ loader, testID, header }: Props) {
  return (
    <PagedList
      testID={testID}
      loader={loader}
      refreshable={false}
      header={header}
      keyExtractor={(g, i) => `${i}:${g.id ?? ''}`}
      renderItem={(g, i) => (
        <View style={styles.card}>
          {i > 0 ? <MyDivider /> : null}
          <CommdityItemVertical item={g} />
        </View>
      )}
      contentContainerStyle={styles.content}
      emptyDataWidget={
        <Empty
          testID={`${testID}.empty`}
          image={emptyPicture}
          text="没有更多数据，重新采购吧~"
          buttonText="去采购"
          onTap={() => MyNavigator.popToHome(0)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 10 },
  card: { backgroundColor: MyTheme.colors.white },
});
