const { CodeGenerator } = require('expo/config-plugins');

/**
 * Inserts a generated block after (`offset` 1) or before (`offset` 0) the `anchor` line; fails
 * when the template no longer has the line. The `tag` names the block, so a second prebuild over
 * the same project replaces it instead of adding it again.
 *
 * @param {string} src
 * @param {{ tag: string, anchor: RegExp, offset: 0 | 1, code: string }} insertion
 * @returns {string}
 */
function insertOnce(src, { tag, anchor, offset, code }) {
  return CodeGenerator.mergeContents({ src, newSrc: code, tag, anchor, offset, comment: '//' })
    .contents;
}

/**
 * Appends a generated block to a source file, once.
 *
 * @param {string} src
 * @param {string} tag
 * @param {string} code
 * @returns {string}
 */
function appendOnce(src, tag, code) {
  const begin = `// @generated begin ${tag}\n`;
  if (src.includes(begin)) return src;
  return `${src.trimEnd()}\n\n${begin}${code.trim()}\n// @generated end ${tag}\n`;
}

module.exports = { insertOnce, appendOnce };
