// The browser build's stand-in for react-native-web's style prefixer (see metro.config.js). The
// library's prefixes its style sheets' rules for browsers of many years back: flexbox, logical
// sides, sticky, sizes and transitions of old engines. The browsers the app runs in (Chrome, and
// Safari 15.4 or later) know those unprefixed, and want a prefix only for these properties.
const webkitOnly = [
  'backdropFilter',
  'boxDecorationBreak',
  'hyphens',
  'mask',
  'maskClip',
  'maskComposite',
  'maskImage',
  'maskOrigin',
  'maskPosition',
  'maskRepeat',
  'maskSize',
  'textDecorationSkip',
  'textEmphasis',
  'textEmphasisColor',
  'textEmphasisPosition',
  'textEmphasisStyle',
  'textSizeAdjust',
  'userSelect',
];
const prefixed = new Map(
  webkitOnly.map((name) => [name, `Webkit${name[0].toUpperCase()}${name.slice(1)}`]),
);

/** `style` with the prefixed property beside each of these (react-native-web's prefixer's API). */
export default function prefixStyles(style: Record<string, unknown>): Record<string, unknown> {
  for (const name of Object.keys(style)) {
    const webkit = prefixed.get(name);
    if (webkit) style[webkit] = style[name];
  }
  return style;
}
