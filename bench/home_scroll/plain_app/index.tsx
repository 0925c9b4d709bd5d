import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommdityItemHonrizontal } from '../../../src/components/commdity_item_horizontal';
import { OrderTypeEnum } from '../../../src/model/enum';
import { GoodItem } from '../../../src/model/good_item';

// The baseline of the home grid's scroll benchmark: the same cards, the same cells, in a plain
// scroll view that builds every card up front and recycles nothing.
const cards = ((window as unknown as { benchCards: unknown[] }).benchCards ?? []).map(
  GoodItem.fromJson,
);

function App() {
  return (
    <ScrollView testID="plain.list" style={styles.list} contentContainerStyle={styles.grid}>
      {cards.map((item, i) => (
        <View key={i} style={styles.cell}>
          <CommdityItemHonrizontal
            item={item}
            orderType={OrderTypeEnum.basics}
            testID={`plain.${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 2.5, backgroundColor: '#F5F5F5' },
  cell: { width: '50%', height: 275, padding: 2.5 },
});

registerRootComponent(App);
