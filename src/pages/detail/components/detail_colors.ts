import { MyTheme } from '../../../common/theme/theme_data';

/** Colours of the goods detail page beyond the theme's. */
export const DetailColors = {
  red: '#B80821',
  orange: '#FA8C16',
  paleOrange: '#FFF1E0',
  pink: '#FDECEE',
  chipText: '#4A4A4A',
  chipDisabled: '#BDBDBD',
  chipGround: '#F4F4F4',
  ground: '#F2F2F2',
  link: '#0000FF',
  blue: '#1E78E6',
  primary: MyTheme.baseTheme.primaryColor,
} as const;
