// react-native-web's own style sheet compiler, with the browser build's prefixer in place of the
// library's, as metro.config.js puts it.
jest.mock('react-native-web/dist/cjs/modules/prefixStyles', () => ({
  __esModule: true,
  default: jest.requireActual('./style_prefixer').default,
}));

type Compiler = { atomic: (style: object) => [unknown, [rules: string[], order: number][]] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships no types for it
const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as Compiler;

/** The declarations of the style sheet rule react-native-web writes for `style`. */
function declarations(style: object): string {
  const [, rules] = atomic(style);
  expect(rules).toHaveLength(1);
  return /\{(.*)\}/.exec(rules[0][0][0])![1];
}

describe('style sheet rules in the browser build', () => {
  test.each([
    [
      'text that cannot be selected',
      { userSelect: 'none' },
      '-webkit-user-select:none;user-select:none;',
    ],
    [
      'a masked picture',
      { maskImage: 'url(a.png)' },
      '-webkit-mask-image:url(a.png);mask-image:url(a.png);',
    ],
    ['hyphenated text', { hyphens: 'auto' }, '-webkit-hyphens:auto;hyphens:auto;'],
  ])('keep the prefix Safari still wants: %s', (_, style, expected) => {
    expect(declarations(style)).toBe(expected);
  });

  // each of these the library wrote with prefixes of old engines as well
  test.each([
    ['sticky headers', { position: 'sticky' }, 'position:sticky;'],
    ['underlined text', { textDecorationLine: 'underline' }, 'text-decoration-line:underline;'],
    ['a transition', { transitionProperty: 'opacity' }, 'transition-property:opacity;'],
    ['a filter', { filter: 'blur(2px)' }, 'filter:blur(2px);'],
    ['a width to fit', { width: 'fit-content' }, 'width:fit-content;'],
    ['a column gap', { columnGap: 4 }, 'column-gap:4px;'],
  ])('need none in the browsers the app runs in: %s', (_, style, expected) => {
    expect(declarations(style)).toBe(expected);
  });
});
