import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseWebAddress } from '../../common/web_address';
import { BaseScaffold } from '../../components/base_scaffold';
import { LoadingBar } from './loading_bar';
import { decideNavigation } from '../../common/web_address_rule';
import { WebNavigationRules } from '../../common/web_navigation_rules';
import type { WebViewPageParams } from './webview_page';

export type { WebViewPageParams } from './webview_page';

/**
 * The browser build's web view: an iframe. Navigations inside the frame cannot be seen from
 * here, so the address rule and the navigation callback judge the first address only.
 */
export function WebViewPage({ params }: { params: WebViewPageParams }) {
  const { url, useDocumentTitle = false } = params;
  const navigationDelegate = WebNavigationRules.find(params.navigationRule);
  const [title, setTitle] = useState(params.title ?? '');
  const [isLoading, setLoading] = useState(true);
  const loading = useRef(true);
  const start = parseWebAddress(url.trim());
  const canLoad =
    start !== null &&
    decideNavigation({ url: start.href, startOrigin: start.origin }, navigationDelegate).action ===
      'load';
  const sameOrigin = start?.origin === window.location.origin;

  const onLoad = (e: { currentTarget: HTMLIFrameElement }) => {
    if (!loading.current) return;
    loading.current = false;
    if (useDocumentTitle) {
      try {
        const documentTitle = e.currentTarget.contentDocument?.title;
        if (documentTitle) setTitle(documentTitle);
      } catch {
        // another site's document: its title cannot be read, the title stays
      }
    }
    setLoading(false);
  };

  return (
    <BaseScaffold title={title} testID="webview">
      <View style={styles.body}>
        {canLoad ? (
          <iframe
            data-testid="webview.content"
            src={start?.href}
            title={title || 'web'}
            // A page of the app's own origin gets no same-origin rights, so it cannot reach
            // into the app; other sites keep their own origin inside the frame.
            sandbox={
              sameOrigin
                ? 'allow-scripts allow-forms allow-popups'
                : 'allow-scripts allow-forms allow-popups allow-same-origin'
            }
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            style={frameStyle}
            {...isolation}
          />
        ) : null}
        {isLoading && canLoad ? <LoadingBar /> : null}
      </View>
    </BaseScaffold>
  );
}

// Under the app's cross-origin isolation another site's frame loads only without credentials.
const isolation = { credentialless: '' } as object;
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
