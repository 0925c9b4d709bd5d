import { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { parseWebAddress } from '../../common/web_address';
import { BaseScaffold } from '../../components/base_scaffold';
import { LoadingBar } from './loading_bar';
import { decideNavigation } from '../../common/web_address_rule';
import { WebNavigationRules } from '../../common/web_navigation_rules';

export type WebViewPageParams = {
  url: string;
  title?: string;
  /** Take the title from the first loaded document. */
  useDocumentTitle?: boolean;
  /**
   * Id of the navigation rule (registered with `WebNavigationRules`) that decides each
   * navigation inside the page; none lets every web address through.
   */
  navigationRule?: string;
};

/** Shows one web address under the app bar, with a thin bar until the first page is loaded. */
export function WebViewPage({ params }: { params: WebViewPageParams }) {
  const { url, useDocumentTitle = false } = params;
  const navigationDelegate = WebNavigationRules.find(params.navigationRule);
  const [title, setTitle] = useState(params.title ?? '');
  const [isLoading, setLoading] = useState(true);
  const loading = useRef(true);
  // The normalised address is what loads; one the parser refuses loads nothing.
  const start = parseWebAddress(url.trim());

  const onShouldStart = (request: ShouldStartLoadRequest) => {
    const { action, href } = decideNavigation(
      // Android does not always say; what it asks about counts as the page's own.
      { url: request.url, startOrigin: start?.origin ?? '', isTopFrame: request.isTopFrame },
      navigationDelegate,
    );
    if (action === 'dial' || action === 'browser') Linking.openURL(href).catch(() => undefined);
    return action === 'load';
  };

  // A page that finished loading; a failed load does not count (the bar stays).
  const onLoad = (e: WebViewNavigationEvent) => {
    // Only the first finished page may set the title; later pages inside it do not.
    if (!loading.current) return;
    loading.current = false;
    const documentTitle = e.nativeEvent.title;
    if (useDocumentTitle && typeof documentTitle === 'string' && documentTitle !== '') {
      setTitle(documentTitle);
    }
    setLoading(false);
  };

  return (
    <BaseScaffold title={title} testID="webview">
      <View style={styles.body}>
        {start ? (
          <WebView
            testID="webview.content"
            source={{ uri: start.href }}
            // Every address comes to the rule below: the library itself would hand any other
            // scheme it can open (app links, intents) to the system.
            originWhitelist={['*']}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            setSupportMultipleWindows={false}
            onShouldStartLoadWithRequest={onShouldStart}
            onLoad={onLoad}
            onError={keepPageOnError}
          />
        ) : null}
        {isLoading && start ? <LoadingBar /> : null}
      </View>
    </BaseScaffold>
  );
}

// Load errors of the web content get no message of the app's: the library's error view is kept
// away and the page stays as the web view left it.
const keepPageOnError = (e: WebViewErrorEvent) => e.preventDefault();

const styles = StyleSheet.create({
  body: { flex: 1 },
});
