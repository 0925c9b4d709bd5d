import { Image } from 'expo-image';
import { Fragment, type ReactNode, useMemo, useState } from 'react';
import { Linking, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { MyNavigator } from '../common/my_navigator';
import { MyTheme } from '../common/theme/theme_data';
import { webLinkTarget } from '../common/web_link_rule';
import { BLOCK_TAGS, type HtmlNode, parseSafeHtml } from './safe_html';

type Element = HtmlNode & { kind: 'element' };

/** A link opens as every link of the app does: own pages in the app, others in the browser. */
function openLink(href: string | undefined) {
  const target = webLinkTarget(href);
  if (!target) return;
  if (target.opensIn === 'browser') {
    Linking.openURL(target.href).catch(() => undefined);
    return;
  }
  void MyNavigator.push('WebViewPage', { url: target.href, title: '', useDocumentTitle: true });
}

const INLINE_STYLES: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
};

const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

const holdsBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && node.children.some((c) => isBlock(c) || holdsBlock(c));

/** A picture as wide as the view, at its own aspect ratio once known. */
function HtmlImage({ src, testID }: { src: string; testID: string }) {
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      testID={testID}
      source={{ uri: src }}
      style={[styles.image, { aspectRatio: ratio }]}
      contentFit="contain"
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
    />
  );
}

type Ctx = { testID: string; seq: { n: number }; pre: boolean };

function inline(node: HtmlNode, ctx: Ctx, key: number): ReactNode {
  if (node.kind === 'text') {
    return ctx.pre ? node.text : node.text.replace(/\s+/g, ' ');
  }
  const children = node.children.map((c, i) => inline(c, ctx, i));
  if (node.tag === 'a') {
    const id = ctx.seq.n++;
    return (
      <Text
        key={key}
        style={styles.link}
        testID={`${ctx.testID}.link.${id}`}
        onPress={() => openLink(node.href)}
        accessibilityRole="link"
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={INLINE_STYLES[node.tag]}>
      {children}
    </Text>
  );
}

/** Children of a block: runs of inline content become one text, blocks stand on their own. */
function flow(nodes: HtmlNode[], ctx: Ctx, textStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const hasText = run.some((n) => n.kind !== 'text' || (ctx.pre ? n.text : n.text.trim()));
    if (hasText) {
      out.push(
        <Text key={out.length} style={[styles.text, textStyle]}>
          {run.map((n, i) => inline(n, ctx, i))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (holdsBlock(node) && !isBlock(node)) {
      // an inline element around a block (a picture in a link) gives way to what it holds
      flush();
      out.push(
        ...flow((node as Element).children, ctx, textStyle).map((n, i) => (
          <Fragment key={`${out.length}-${i}`}>{n}</Fragment>
        )),
      );
    } else if (isBlock(node)) {
      flush();
      out.push(<Fragment key={out.length}>{block(node as Element, ctx)}</Fragment>);
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function block(node: Element, ctx: Ctx): ReactNode {
  switch (node.tag) {
    case 'br':
      return <View style={styles.br} />;
    case 'hr':
      return <View style={styles.hr} />;
    case 'img':
      return <HtmlImage src={node.src!} testID={`${ctx.testID}.image.${ctx.seq.n++}`} />;
    case 'li':
      return (
        <View style={styles.li}>
          <Text style={styles.text}>• </Text>
          <View style={styles.fill}>{flow(node.children, ctx)}</View>
        </View>
      );
    case 'tr':
      return <View style={styles.tr}>{flow(node.children, ctx)}</View>;
    case 'td':
    case 'th':
      return (
        <View style={styles.cell}>
          {flow(node.children, ctx, node.tag === 'th' ? INLINE_STYLES.b : undefined)}
        </View>
      );
    case 'table':
      return <View style={styles.table}>{flow(node.children, ctx)}</View>;
    case 'pre':
      return <View style={styles.block}>{flow(node.children, { ...ctx, pre: true })}</View>;
    default: {
      const size = HEADING_SIZES[node.tag];
      const heading = size ? { fontSize: size, fontWeight: 'bold' as const } : undefined;
      return <View style={styles.block}>{flow(node.children, ctx, heading)}</View>;
    }
  }
}

/** `HtmlView`'s drawing, with the HTML parser under it: loaded with the first one shown. */
export function SafeHtmlView({ html, testID }: { html: string; testID: string }) {
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  return (
    <View style={styles.root} testID={testID}>
      {flow(nodes, { testID, seq: { n: 0 }, pre: false })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 10, paddingVertical: 8 },
  fill: { flex: 1 },
  block: { marginVertical: 4 },
  text: { fontSize: 14, lineHeight: 21, color: MyTheme.colors.text },
  link: { color: MyTheme.colors.richTextLink },
  image: { width: '100%', marginVertical: 4 },
  br: { height: 8 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.colors.divider, margin: 8 },
  li: { flexDirection: 'row', marginVertical: 2 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: MyTheme.colors.divider },
  tr: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MyTheme.colors.divider,
  },
});
