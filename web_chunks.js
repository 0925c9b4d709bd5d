// The browser build's shared chunk, split in two after the bundler has made it (see
// metro.config.js). The bundler puts every module that two lazily loaded chunks share into
// "__common", so the start fetched the code that only pages share (their views, records and
// holders) before the home could draw. What the start's own chunks need stays in "__common"; the
// rest goes to "__shared_pages", fetched beside the first chunk that needs it.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * Every module `roots` reach through plain (not lazy) imports, themselves included, but for the
 * modules in `unrun` (and what only they reach).
 */
function reached(graph, roots, unrun = new Set()) {
  const seen = new Set(roots);
  const stack = [...roots];
  while (stack.length) {
    const module = graph.dependencies.get(stack.pop());
    for (const dep of module?.dependencies.values() ?? []) {
      const path = dep.absolutePath;
      if (!path || dep.data.data.asyncType || seen.has(path) || unrun.has(path)) continue;
      seen.add(path);
      stack.push(path);
    }
  }
  return seen;
}

/** The modules `paths` load lazily. */
function lazyTargets(graph, paths) {
  return paths.flatMap((path) =>
    [...(graph.dependencies.get(path)?.dependencies.values() ?? [])]
      .filter((dep) => dep.absolutePath && dep.data.data.asyncType)
      .map((dep) => dep.absolutePath),
  );
}

/** The options the bundler's own chunks were serialized with. */
function chunkOptions(graph, options) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  return {
    ...options,
    createModuleId: (path, ...rest) =>
      options.createModuleId(path, ...(rest.length ? rest : [context])),
  };
}

/**
 * Which of the shared chunk's modules the start needs and which only pages need. The start is the
 * chunks holding `startModules` and those they load lazily. `unrunAtStart` are modules the start's
 * code names but never runs (a view loaded with its first use, which only pages draw): they go
 * with the pages' code, and the start's chunks need nothing of it for them. `scripts` are the
 * bundler's, each with the paths of the modules it defines; `common` is the shared one. Returns
 * the two sets of paths (in the shared chunk's order), the start's own lazily loaded chunks and
 * the lazily loaded chunks that need nothing of the pages' part.
 */
function planSplit(graph, scripts, common, { startModules, unrunAtStart }) {
  const chunkOf = new Map();
  for (const script of scripts)
    for (const path of script.metadata.modulePaths ?? []) chunkOf.set(path, script);
  // the start's own chunks, the shared one aside: what they need of it is what is asked here
  const startChunks = new Set(
    [...startModules, ...lazyTargets(graph, startModules)]
      .map((p) => chunkOf.get(p))
      .filter((s) => s && s !== common),
  );
  const unrun = new Set(unrunAtStart);
  const forStart = reached(
    graph,
    [...startModules, ...[...startChunks].flatMap((s) => s.metadata.modulePaths)],
    unrun,
  );
  const start = [...startChunks].filter((s) => s.metadata.isAsync).map((s) => s.filename);
  const commonPaths = common.metadata.modulePaths;
  const startPaths = commonPaths.filter((p) => forStart.has(p));
  const pagesPaths = commonPaths.filter((p) => !forStart.has(p));
  const pages = new Set(pagesPaths);
  const alone = scripts
    .filter((s) => s !== common && s.metadata.isAsync)
    .filter((s) => {
      const needs = reached(graph, s.metadata.modulePaths, startChunks.has(s) ? unrun : undefined);
      return ![...needs].some((p) => pages.has(p));
    })
    .map((s) => s.filename);
  return { startPaths, pagesPaths, start, alone };
}

/**
 * Splits the shared chunk of `output` (the bundler's artifacts for `args`) into what the start
 * needs and what only pages need (see `planSplit`). Returns the two shared scripts, the chunks
 * that need nothing of the pages' one and the start's own lazily loaded chunks, or nothing when
 * there is no shared chunk; the artifacts are replaced in `output`.
 */
async function splitCommonChunk(output, args, { serializerConfig, startModules, unrunAtStart }) {
  const [, , graph, options] = args;
  const scripts = output.artifacts.filter((a) => a.type === 'js');
  const common = scripts.find((a) => COMMON.test(a.filename));
  if (!common) return undefined;
  const { startPaths, pagesPaths, start, alone } = planSplit(graph, scripts, common, {
    startModules,
    unrunAtStart,
  });
  if (pagesPaths.length === 0) return { common, pages: undefined, alone: [], start };

  // The bundler's view of the other chunks, for the addresses of lazily loaded modules.
  const chunksByPath = new Map();
  const filenamesByChunk = new Map();
  for (const script of scripts) {
    if (script === common) continue;
    const known = { isAsync: script.metadata.isAsync, name: script.filename };
    filenamesByChunk.set(known, script.filename);
    for (const path of script.metadata.modulePaths ?? []) chunksByPath.set(path, known);
  }
  const opts = chunkOptions(graph, options);
  const made = [
    new Chunk('/__common.js', new Set(), graph, opts, false, true),
    new Chunk('/__shared_pages.js', new Set(), graph, opts, false, true),
  ];
  [startPaths, pagesPaths].forEach((paths, i) => {
    made[i].deps = new Set(paths.map((p) => graph.dependencies.get(p)));
    for (const path of paths) chunksByPath.set(path, made[i]);
  });
  for (const chunk of made) {
    filenamesByChunk.set(chunk, chunk.getFilename(chunk.getStableChunkSource(serializerConfig)));
  }
  const includeSourceMaps = !!options.serializerOptions?.includeSourceMaps;
  const [startAssets, pagesAssets] = await Promise.all(
    made.map((chunk) =>
      chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, {
        includeSourceMaps,
      }),
    ),
  );
  const [startScript, pagesScript] = [startAssets[0], pagesAssets[0]];
  for (const script of [startScript, pagesScript]) {
    script.metadata.requires = common.metadata.requires;
  }
  output.artifacts = output.artifacts
    .filter((a) => a !== common && a.filename !== `${common.filename}.map`)
    .concat(startAssets, pagesAssets);
  for (const script of scripts) {
    const requires = script.metadata.requires ?? [];
    if (requires.includes(common.filename)) {
      script.metadata.requires = requires.map((f) =>
        f === common.filename ? startScript.filename : f,
      );
    }
  }

  return { common: startScript, pages: pagesScript, alone, start };
}

module.exports = { planSplit, splitCommonChunk };
