// How the plugins add a tagged block after a line of a generated native file. Expo's mergeContents
// fails on a template that no longer has that line with "Failed to match" and the whole file; this
// says which plugin lost which line, and what to change.
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/**
 * `src` with `newSrc` after the first line matching `anchor` (once: a second run finds its tag and
 * leaves the file as it is). `plugin`, `file` and `anchorLine` name the error for a changed template.
 */
function mergeBlock({ plugin, file, anchorLine, ...merge }) {
  try {
    return mergeContents({ ...merge, offset: 1 }).contents;
  } catch (error) {
    if (error?.code !== 'ERR_NO_MATCH') throw error;
    throw new Error(
      `${plugin}: ${file} has no \`${anchorLine}\` line to add its block after. The template has changed: ` +
        `anchor the block in plugins/${plugin}.js to the line that now takes its place.`,
      { cause: error },
    );
  }
}

module.exports = { mergeBlock };
