/** The face the patched system font stack names for Chinese glyphs. */
const CHINESE_TEXT_FACE = 'Tarvel CJK';

/**
 * Linux's common Chinese face, WenQuanYi Micro Hei, has no bold. Named by its family, bold text
 * would be drawn in it regular; declared as a regular face of our own, bold is drawn thickened, as
 * the browser does when it falls back to a system face, so the text looks the same as before.
 */
export function declareChineseTextFace(): void {
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${CHINESE_TEXT_FACE}";src:local("WenQuanYi Micro Hei");font-weight:400}`;
  document.head.appendChild(style);
}
