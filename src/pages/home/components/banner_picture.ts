/** The side the banner carousel's pictures are asked at: the widest page it draws. */
export const BANNER_PICTURE_SIZE = 375;
