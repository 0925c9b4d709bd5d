import { Platform, type TextStyle } from 'react-native';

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
  /** Behind an open dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Behind the blocking loading box. */
  loadingBarrier: 'rgba(0, 0, 0, 0.3)',
  /** Over the page behind an open filter panel. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Labels of the delivery records. */
  textFaded: 'rgba(0, 0, 0, 0.5)',
  /** A dialog's message when its owner gives no colour. */
  dialogText: 'rgba(0, 0, 0, 0.87)',
  /** Prompts of the update and agreement dialogs. */
  textPrompt: '#505257',
  /** Quiet dialog text: the download size, a cancel label. */
  textFaint: '#9B9B9B',
  /** Hints in empty inputs and pickers, and the quiet "later" label. */
  textPlaceholder: '#BBBBBB',
  /** The list footer's caption. */
  footerCaption: '#9E9E9E',
  /** Light text on the red group-buy band. */
  textOnRedFaint: '#F0F0F0',
  /** Small labels on the red credit account header. */
  textOnRedSoft: 'rgba(255, 255, 255, 0.85)',
  /** Links inside rich text. */
  richTextLink: '#0000FF',
  /** Links of the agreement dialog. */
  agreementLink: '#E34A40',
  /** Buttons and links that open announcements. */
  infoBlue: '#1E78E6',
  /** Light rules and progress tracks. */
  lightLine: '#EEEEEE',
  /** Behind pages of cards and blocks. */
  pageGround: '#F2F2F2',
  /** Behind the supplier's page. */
  supplierGround: '#F7F7F7',
  /** Where a picture has not loaded. */
  imagePlaceholder: '#F9F9F9',
  /** The app-bar search field. */
  searchField: '#F5F7F7',
  searchHint: '#BEBEBE',
  /** The search field over a picture header. */
  searchOnPicture: 'rgba(255, 255, 255, 0.3)',
  /** Count badges and the goods detail's buy buttons and prices. */
  badge: '#B80821',
  /** The add-to-cart buttons and the supplier tag of the goods detail. */
  cartOrange: '#FA8C16',
  supplierTagGround: '#FFF1E0',
  /** Behind the goods detail's coupon strip. */
  couponStrip: '#FDECEE',
  /** Specification chips of the goods detail. */
  chipText: '#4A4A4A',
  chipGround: '#F4F4F4',
  /** Used coupons and chips that cannot be chosen. */
  inactive: '#BDBDBD',
  /** Behind a swiped row's action. */
  swipeAction: '#FDECEC',
  /** Behind notice strips: payment vouchers, shipping hints, group-buy orders. */
  noticeGround: '#FFF4E5',
  /** Behind the refusal reason of a verification. */
  refusalGround: '#FFF3E0',
  /** Behind the recommended regions of a group buy. */
  regionGround: '#FFF3E6',
  /** Pale red boxes: group-buy dates, notes and badges. */
  dateGround: '#FFF1F0',
  noteGround: '#FFF0F0',
  tagGround: '#FFECEC',
  /** Behind the notification permission box's header. */
  notificationHeader: '#EAF3FF',
  /** The permission box's allow button. */
  allow: '#07C160',
  /** Rows of goods exempt from the announcement check. */
  exemptGround: '#FEFCE5',
  /** States: a verification under review, a passed one, a paid order. */
  pending: '#F5A623',
  passed: '#2BA471',
  paid: '#19A15F',
  /** Buttons of a credit order whose contract is not signed. */
  unsigned: '#B5B9C0',
  /** Over a cart line that is off the shelf. */
  offShelfCover: 'rgba(238, 238, 238, 0.8)',
  /** The quantity field of a cart line. */
  quantityGround: '#F3F3F3',
  quantityText: '#121212',
  /** The picture counter over the goods pictures; the skip button of the start picture. */
  pictureCounter: 'rgba(0, 0, 0, 0.4)',
  skipButton: 'rgba(0, 0, 0, 0.45)',
  /** The golden credit member card. */
  memberCard: '#F3DAB0',
  memberCardText: '#5C3A12',
  memberCardTextSoft: '#7A5528',
  /** The home coupon panel: its lower half, its heading and button. */
  couponPanelLower: '#F4511E',
  couponGold: '#FFE082',
  /** Where every group-buy progress bar's gradient starts. */
  progressStart: 'rgb(255, 173, 69)',
} as const;

/** Gradients drawn as background images. */
const gradients = {
  memberCard: 'linear-gradient(to right, #FBEBD0, #E8C68F)',
} as const;

/** A colour given as red, green and blue channels, for colours that are computed. */
function rgb([r, g, b]: readonly [number, number, number]): string {
  return `rgb(${r}, ${g}, ${b})`;
}

/** The text styles the views repeat. */
const textStyles = {
  body: { fontSize: 14, color: colors.text },
  caption: { fontSize: 12, color: colors.textHint },
  /** The label of a filled (red) button. */
  button: { fontSize: 15, color: colors.white },
} as const satisfies Record<string, TextStyle>;

/**
 * What every text input's style starts from: the browser draws its own focus ring around an
 * input, which the phone does not (react-native-web takes the outline props, but the typings
 * know only the visible outline styles).
 */
const textInput: TextStyle = Platform.select({
  web: { outlineWidth: 0, outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});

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

export const MyTheme = {
  baseTheme,
  lightAppBarTheme,
  colors,
  gradients,
  textStyles,
  textInput,
  rgb,
} as const;
export type { AppBarTheme };
