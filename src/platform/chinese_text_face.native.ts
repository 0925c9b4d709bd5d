/** A phone's text draws Chinese in its system face. */
export function declareChineseTextFace(): void {}
