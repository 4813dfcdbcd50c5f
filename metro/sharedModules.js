// The web export splits the screens loaded on first visit into chunks of their own, and puts every
// module that two or more of them share into one "__common" chunk that the page fetches at start,
// although none of its modules runs before the first screen (the entry chunk holds everything the
// start needs). This step of the export fetches that chunk with the first of the later chunks
// instead: the page's script tags leave it out, and the entry chunk makes the runtime's chunk
// loader fetch it beside whichever chunk is asked for first. An `import()` of a module that lives in
// the common chunk (the export gives it no address, taking the chunk for loaded) gets that chunk's
// address.
//
// It reads the export's own output, one `__d(factory, id, dependencies);` line per module, and
// leaves the output as it was when that output looks any different.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.*)-([0-9a-f]{32})\.js$/;
const MODULE_START = /^__d\(/;
// The dependencies come as a list, or as a map that also holds the chunk addresses of `import()`s.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\);$/;
const TRAILER = /^\/\/[#@] /;
const PATHS = /"paths":\{([^{}]*)\}\}\);$/;

/**
 * The modules of a chunk's source, in order: `{ id, text }`, the lines before the first of them
 * (the crash-report library's debug id of the chunk and its release) and its trailing comments.
 * Undefined when the source is not such a list of module definitions.
 */
function readModules(source) {
  const preamble = [];
  const modules = [];
  const trailer = [];
  let open;
  let blank = false;
  for (const line of source.split('\n')) {
    // A blank line only at the end: the chunk is rebuilt line for line, in step with its map.
    if (blank) return undefined;
    if (open === undefined) {
      if (line === '') {
        blank = true;
        continue;
      }
      if (TRAILER.test(line)) {
        trailer.push(line);
        continue;
      }
      if (!MODULE_START.test(line)) {
        // Code before the modules, or the calls that start the entry chunk after them.
        if (modules.length > 0 || trailer.length > 0) {
          if (!/^__r\(\d+\);$/.test(line)) return undefined;
          trailer.push(line);
          continue;
        }
        preamble.push(line);
        continue;
      }
      if (trailer.length > 0) return undefined;
      open = [];
    }
    open.push(line);
    const end = MODULE_END.exec(line);
    if (end) {
      modules.push({ id: Number(end[1]), text: open.join('\n') });
      open = undefined;
    }
  }
  return open === undefined ? { preamble, modules, trailer } : undefined;
}

/**
 * A module's text with chunk addresses added to its `import()` map; the addresses already there
 * stay. Undefined when the module has no such map.
 */
function withAddresses(text, addresses) {
  if (!addresses) return text;
  const found = PATHS.exec(text);
  if (!found) return undefined;
  const known = found[1] === '' ? {} : JSON.parse(`{${found[1]}}`);
  return `${text.slice(0, found.index)}"paths":${JSON.stringify({ ...addresses, ...known })}});`;
}

/**
 * The code that makes the runtime's chunk loader fetch the common chunk beside the first chunk it
 * is asked for (and keep it for the later ones; a fetch that failed is tried again).
 */
const loaderLine = (commonUrl) =>
  `(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",u=${JSON.stringify(commonUrl)},s,l,o=g[k];` +
  'Object.defineProperty(g,k,{configurable:!0,get:function(){return l},set:function(f){' +
  'l=typeof f!=="function"?f:function(p){s=s||f(u).catch(function(e){s=void 0;throw e});' +
  'return Promise.all([s,f(p)]).then(function(){})}}});if(o)g[k]=o})(globalThis);';

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** A source map with `lines` unmapped lines put in after its first `at` lines. */
function shiftedMap(mapSource, at, lines) {
  const map = JSON.parse(mapSource);
  if (typeof map.mappings !== 'string') return undefined;
  const rows = map.mappings.split(';');
  rows.splice(Math.min(at, rows.length), 0, ...new Array(lines).fill(''));
  map.mappings = rows.join(';');
  return JSON.stringify(map);
}

/**
 * Takes the export's artifacts (`{ filename, type, metadata, source }`) and the `import()`s of
 * the graph (`{ from, to }` module ids) and gives the artifacts back with the common chunk fetched
 * with the first later chunk instead of at start; every chunk whose text changes is renamed by
 * its new content. The same list when there is no common chunk or the output is not of the
 * expected form.
 */
function deferCommonChunk(artifacts, asyncImports = []) {
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename));
  if (!common) return artifacts;
  const commonRead = readModules(common.source);
  if (!commonRead) return artifacts;
  const entries = artifacts.filter(
    (asset) =>
      asset.type === 'js' && !asset.metadata?.isAsync && asset.metadata?.requires?.includes(common.filename),
  );
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const commonUrl = `/${common.filename}`;

  // The importers of common modules, each with the addresses it is to get.
  const inCommon = new Set(commonRead.modules.map((module) => module.id));
  const addressesOf = new Map();
  for (const { from, to } of asyncImports) {
    if (inCommon.has(to)) addressesOf.set(from, { ...addressesOf.get(from), [to]: commonUrl });
  }

  const changed = new Map();
  for (const asset of artifacts) {
    if (asset.type !== 'js' || asset === common || (asset !== entry && !asset.metadata?.isAsync)) continue;
    const read = readModules(asset.source);
    if (!read) return artifacts;
    const modules = read.modules.map((module) => withAddresses(module.text, addressesOf.get(module.id)));
    if (modules.includes(undefined)) return artifacts;
    const loader = asset === entry ? [loaderLine(commonUrl)] : [];
    if (loader.length === 0 && modules.every((text, index) => text === read.modules[index].text)) continue;
    const source = [...read.preamble, ...loader, ...modules, ...read.trailer].join('\n');
    const name = HASHED_NAME.exec(asset.filename);
    if (!name) return artifacts;
    changed.set(asset, {
      source,
      filename: `${name[1]}-${md5(source)}.js`,
      at: read.preamble.length,
      shift: loader.length,
    });
  }

  // Every address of a renamed chunk (in the chunks that load it, in the source map comments)
  // follows the new name.
  const renames = [...changed].map(([asset, update]) => [
    path.basename(asset.filename),
    path.basename(update.filename),
  ]);
  const rename = (text) => renames.reduce((result, [from, to]) => result.split(from).join(to), text);
  const ownerOfMap = new Map(artifacts.map((asset) => [`${asset.filename}.map`, asset]));

  const result = [];
  for (const asset of artifacts) {
    if (asset.type === 'map') {
      const owner = changed.get(ownerOfMap.get(asset.filename));
      if (!owner) {
        result.push(asset);
        continue;
      }
      const source = owner.shift ? shiftedMap(asset.source, owner.at, owner.shift) : asset.source;
      if (source === undefined) return artifacts;
      result.push({ ...asset, filename: `${owner.filename}.map`, source });
      continue;
    }
    if (asset.type !== 'js') {
      result.push(asset);
      continue;
    }
    const update = changed.get(asset);
    const requires = (asset.metadata?.requires ?? []).filter((name) => name !== common.filename);
    const paths = asset.metadata?.paths && JSON.parse(rename(JSON.stringify(asset.metadata.paths)));
    result.push({
      ...asset,
      filename: update ? update.filename : asset.filename,
      source: rename(update ? update.source : asset.source),
      // The common chunk is now loaded like the later chunks: the page's script tags leave it out.
      metadata: {
        ...asset.metadata,
        ...(asset === common ? { isAsync: true } : {}),
        requires,
        ...(paths ? { paths } : {}),
      },
    });
  }
  return result;
}

/**
 * Every `import()` of the graph as module ids, importer and imported; undefined when the graph
 * cannot tell them.
 */
function asyncImportsOf(graph, options) {
  const idOf = options?.createModuleId;
  if (typeof idOf !== 'function' || !(graph?.dependencies instanceof Map)) return undefined;
  const imports = [];
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies?.values() ?? []) {
      if (dependency?.data?.data?.asyncType && dependency.absolutePath) {
        imports.push({ from: idOf(modulePath), to: idOf(dependency.absolutePath) });
      }
    }
  }
  return imports;
}

/**
 * Wraps the export's serializer: for the web, the output of a split export passes through
 * `deferCommonChunk`; anything else is left as it comes.
 */
function withCommonChunkDeferred(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const web = graph?.transformOptions?.platform === 'web';
    if (!web || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    const imports = asyncImportsOf(graph, options);
    return imports ? { ...output, artifacts: deferCommonChunk(output.artifacts, imports) } : output;
  };
  return config;
}

module.exports = { deferCommonChunk, readModules, withCommonChunkDeferred };
