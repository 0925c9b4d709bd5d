/** Declares the browser's Chinese text face (chinese_text_face.web.ts; phones draw with their own). */
export declare function declareChineseTextFace(): void;
