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

const baseTheme = {
  palette: red,
  primaryColor: '#E62129',
  accentColor: '#F86544',
  appBar: {
    statusBarStyle: 'dark',
    backgroundColor: '#FFFFFF',
    elevation: 0.5,
    titleTextStyle: { color: '#17191A', fontSize: 18, fontWeight: '500' },
  } satisfies AppBarTheme,
} as const;

const lightAppBarTheme: AppBarTheme = {
  statusBarStyle: 'light',
  backgroundColor: 'transparent',
  elevation: 0,
  titleTextStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
};

export const MyTheme = { baseTheme, lightAppBarTheme } as const;
export type { AppBarTheme };
