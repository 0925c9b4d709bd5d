/*
 * Ties the search field, the stored search history and the lookup's state into one screen. The
 * outer component creates the provider and shares it; the inner one keeps text, focus and history
 * itself and reads loading, failure and vehicles from the provider. A submit, a tapped history
 * word and a code given at opening all run the same search function, which records the word, hides
 * the history and starts the lookup. The body then shows the first state that applies: history,
 * spinner, failure, no result or the table.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { usePageHolder } from '../../common/state/use_page_holder';
import { useHolder } from '../../common/state/holder_provider';
import { BaseScaffold } from '../../components/base_scaffold';
import { Empty, emptyPicture } from '../../components/empty';
import { MyAppBar } from '../../components/my_app_bar';
import { MyLoadingWidget } from '../../components/my_loading';
import { confirmClearHistory } from '../../components/confirm_clear_history';
import { SearchPanel } from '../../components/search_panel';
import { SearchHistoryUtil } from '../../global/search_history_util';
import { showPictureSheet } from './components/picture_sheet';
import { SearchBar } from './components/search_bar';
import { SearchResult } from './components/search_result';
import { AnnouncementCodePageProvider } from './store/announcement_code_page_provider';

export type AnnoucementCodePageParams = { code?: string };

const GROUP = 'announcementCode';
const NO_RESULT_PICTURE = require('../../../assets/images/announcement_code/clip.png');

/** Looks up a type-approval code and compares its vehicles. */
export function AnnoucementCodePage({ params }: { params: AnnoucementCodePageParams }) {
  const page = usePageHolder(
    AnnouncementCodePageProvider,
    () => new AnnouncementCodePageProvider(),
  );
  // A missing code becomes an empty text, which the container treats as opened without a search:
  // the history shows and the field takes focus.
  return page.provide(<SerachContainer code={params.code ?? ''} />);
}

function SerachContainer({ code }: { code: string }) {
  const holder = useHolder(AnnouncementCodePageProvider);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState(code);
  const [fieldFocused, setFieldFocused] = useState(false);
  const [showHistory, setShowHistory] = useState(code === '');
  const [historyList, setHistoryList] = useState<string[]>([]);

  const search = (value: string) => {
    // The copy gives React a new array reference, so the change is noticed even if the utility
    // hands back the same list.
    setHistoryList([...SearchHistoryUtil.add(value, GROUP)]);
    setShowHistory(false);
    void holder.searchData(value);
  };

  useEffect(() => {
    // Cleared by the cleanup, so a history read that finishes after the page is gone sets no
    // state.
    let live = true;
    SearchHistoryUtil.get(GROUP).then(
      (list) => {
        // the group's own list: a code added meanwhile heads the stored ones
        if (live && list.length > 0) setHistoryList([...list]);
      },
      () => undefined,
    );
    // a code to look up is searched as the page opens
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (code !== '') search(code);
    return () => {
      live = false;
    };
    // the code of the opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = (value: string) => {
    setShowHistory(false);
    // An empty submit looks nothing up; with the field blurred, the body falls back to the state
    // of the last lookup.
    if (value === '') return;
    search(value);
  };

  const onChip = (value: string) => {
    setText(value);
    // The body shows the history while the field has focus, so without this blur the result would
    // stay hidden.
    field.current?.blur();
    search(value);
  };

  const clearHistory = async () => {
    // Keeps the history on screen even if the field loses focus while the confirmation is open.
    setShowHistory(true);
    if (await confirmClearHistory()) setHistoryList([...SearchHistoryUtil.cleanAll(GROUP)]);
  };

  const appBar = (
    <MyAppBar
      centerTitle={false}
      title={
        <SearchBar
          hintText="请输入你机车公告型号"
          text={text}
          onChangeText={setText}
          field={field}
          onFocusChange={setFieldFocused}
          onSubmit={onSubmit}
          autoFocus={code === ''}
        />
      }
    />
  );

  let body;
  // Focus wins over any lookup state, so tapping the field covers a finished result until it
  // blurs.
  if (fieldFocused || showHistory) {
    body =
      historyList.length > 0 ? (
        <SearchPanel
          historyList={historyList}
          hotWords={[]}
          chipSpacing={15}
          onWord={onChip}
          onClear={() => void clearHistory()}
          onHold={() => setShowHistory(true)}
        />
      ) : null;
  } else if (holder.loading) {
    body = <MyLoadingWidget testID="announcement.loading" />;
  } else if (holder.failed) {
    body = (
      <Empty
        image={emptyPicture}
        text="查询失败，请稍后重试"
        buttonText="重新查询"
        onTap={() => void holder.retry()}
        testID="announcement.failed"
      />
    );
  } else if (holder.images.length === 0) {
    // Reached only after loading and failure are ruled out, because the images are empty in those
    // states too.
    body = (
      <Empty
        image={NO_RESULT_PICTURE}
        text="对不起，没有该公告型号的搜索结果"
        testID="announcement.empty"
      />
    );
  } else {
    body = (
      <SearchResult
        images={holder.images}
        data={holder.data}
        onPictures={(v) => {
          // a vehicle without pictures has nothing to show
          const pictures = holder.images[v];
          if (pictures.length > 0) void showPictureSheet(pictures);
        }}
      />
    );
  }

  return (
    <BaseScaffold appBar={appBar} testID="announcement">
      <View style={styles.fill}>{body}</View>
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
