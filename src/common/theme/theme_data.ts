import type { TextStyle } from 'react-native';

type AppBarTheme = {
  /** Status-bar icons: 'dark' over light headers, 'light' over dark ones. */
  statusBarStyle: 'dark' | 'light';
  backgroundColor: string;
  elevation: number;
  titleTextStyle: TextStyle;
};

/** The Material red palette the app's colours come from. */
const red = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;

/** The colours the views repeat. */
const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and body text. */
  text: '#17191A',
  /** Text of a dialog's message. */
  textBody: '#333333',
  /** Secondary lines: the empty view's text, descriptions. */
  textSecondary: '#666666',
  /** Hints, captions, unselected labels. */
  textHint: '#999999',
  /** Hairlines between rows and around bars. */
  divider: '#E5E5E5',
  border: '#DDDDDD',
  disabled: '#CCCCCC',
  /** Grey fields and pressed rows. */
  fill: '#F5F5F5',
  /** Marks on the red user-centre header: the verification badge, a full wallet. */
  highlight: '#F7C948',
  /** Tappable text that is not a button: "拨打电话". */
  link: '#2F7CF6',
  /** Dark boxes over the page: the toast and the loading box. */
  overlayBox: 'rgba(0, 0, 0, 0.75)',
} as const;

/** The text styles the views repeat. */
const textStyles = {
  body: { fontSize: 14, color: colors.text },
  caption: { fontSize: 12, color: colors.textHint },
  /** The label of a filled (red) button. */
  button: { fontSize: 15, color: colors.white },
} as const satisfies Record<string, TextStyle>;

const baseTheme = {
  palette: red,
  primaryColor: '#E62129',
  onPrimaryColor: colors.white,
  accentColor: '#F86544',
  appBar: {
    statusBarStyle: 'dark',
    backgroundColor: colors.white,
    elevation: 0.5,
    titleTextStyle: { color: colors.text, fontSize: 18, fontWeight: '500' },
  } satisfies AppBarTheme,
} as const;

const lightAppBarTheme: AppBarTheme = {
  statusBarStyle: 'light',
  backgroundColor: 'transparent',
  elevation: 0,
  titleTextStyle: { color: colors.white, fontSize: 18, fontWeight: '500' },
};

export const MyTheme = { baseTheme, lightAppBarTheme, colors, textStyles } as const;
export type { AppBarTheme };
