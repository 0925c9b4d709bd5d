/*
 * Lays out the search field and, below it, the panel, the result list or an empty view. A text
 * comes from the search bar or from a tapped word; both end in `search`, which records it in the
 * history and passes the query to the provider taken from the context. The focus is read from the
 * controller, while the history on screen is local state refreshed from what `SearchHistoryUtil`
 * returns.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../common/state/holder_provider';
import { MyTheme } from '../../../common/theme/theme_data';
import { BaseScaffold } from '../../../components/base_scaffold';
import { GoodsRowList } from '../../../components/goods_row_list';
import { MyAppBar } from '../../../components/my_app_bar';
import { SearchBar, type SearchBarController } from '../../../components/search_bar';
import { SearchHistoryUtil } from '../../../global/search_history_util';
import { SearchPageProvider } from '../store/search_provider';
import { confirmClearHistory } from '../../../components/confirm_clear_history';
import { SearchPanel } from '../../../components/search_panel';

type Props = { controller: SearchBarController; keyword?: string; hideHint: boolean };

/**
 * The search page's body. The panel shows while the field has the focus, or while the clear
 * dialog has taken it (`keepPanel`); a search takes the focus away, so its results show.
 */
export function SerachContainer({ controller, keyword, hideHint }: Props) {
  const holder = useHolder(SearchPageProvider);
  const { focusNode } = controller;
  // Both functions are passed unbound, so they must work without `this`, and `getFocus` must
  // return the same value until the focus changes.
  const fieldFocused = useSyncExternalStore(focusNode.subscribe, focusNode.getFocus);
  const [keepPanel, setKeepPanel] = useState(false);
  const [historyList, setHistoryList] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    SearchHistoryUtil.get().then(
      (list) => {
        // `live` keeps a late answer from setting state after the unmount.
        if (live && list.length > 0) setHistoryList([...list]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const search = (text: string) => {
    // The copy gives React a new array, so the panel redraws even if the same list object comes
    // back.
    setHistoryList([...SearchHistoryUtil.add(text)]);
    // Without this the panel would go on covering the results after the clear dialog had been
    // used.
    setKeepPanel(false);
    void holder.searchData({ keyword: text });
  };

  const searchWord = (word: string) => {
    controller.setKeyWord(word);
    // A tapped word leaves the field focused, which would keep the panel up.
    controller.unFocus();
    search(word);
  };

  const clearHistory = async () => {
    // Set before the dialog opens, since the dialog takes the focus and the panel would vanish
    // behind it. It stays set after either answer, until the next search.
    setKeepPanel(true);
    if (await confirmClearHistory()) setHistoryList([...SearchHistoryUtil.cleanAll()]);
  };

  const appBar = (
    <MyAppBar
      centerTitle={false}
      title={
        <View style={styles.fill}>
          <SearchBar
            keyword={keyword}
            onSearch={search}
            controller={controller}
            hideHint={hideHint}
          />
        </View>
      }
    />
  );

  return (
    <BaseScaffold appBar={appBar} color={MyTheme.colors.fill} testID="search">
      {fieldFocused || keepPanel ? (
        <SearchPanel
          historyList={historyList}
          hotWords={holder.hotWords}
          onWord={searchWord}
          onClear={() => void clearHistory()}
          onHold={() => setKeepPanel(true)}
        />
      ) : holder.searched ? (
        <GoodsRowList loader={holder.results} testID="search.results" />
      ) : (
        <View style={styles.fill} testID="search.results.none" />
      )}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
