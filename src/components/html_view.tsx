import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The HTML parser is fetched with the first piece of HTML shown, not with the pages that hold one.
const SafeHtmlView = lazy(() =>
  import('./safe_html_view').then((m) => ({ default: m.SafeHtmlView })),
);

/**
 * Service HTML (goods introductions) drawn as native views through the app's allow-list:
 * nothing of it runs, frames, forms and styles are dropped, pictures load only from http(s)
 * and a link opens under the app's one rule for web addresses. An empty box until the parser
 * has come.
 */
export function HtmlView({ html, testID = 'html' }: { html: string; testID?: string }) {
  return (
    <Suspense fallback={<View testID={`${testID}.loading`} />}>
      <SafeHtmlView html={html} testID={testID} />
    </Suspense>
  );
}
