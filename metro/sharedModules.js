// The web export splits the screens loaded on first visit into chunks of their own, and puts every
// module that two or more of them share into one "__common" chunk that the page fetches at start,
// although none of its modules runs before the first screen. This step of the export moves those
// modules into each chunk that uses them instead, so the page fetches nothing it does not run: a
// chunk then defines what it needs itself (the module runtime keeps the first definition of a
// module and ignores a second one, so two chunks that both define it are harmless).
//
// It reads the export's own output, one `__d(factory, id, [dependencies]);` line per module, and
// leaves the output as it was when that output looks any different.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.*)-([0-9a-f]{32})\.js$/;
const MODULE_START = /^__d\(/;
// The dependencies come as a list, or as a map that also holds the chunk addresses of `import()`s.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\);$/;
const TRAILER = /^\/\/[#@] /;

/**
 * The modules of a chunk's source, in order: `{ id, dependencies, text }`, and its trailing
 * comments. Undefined when the source is not a plain list of module definitions.
 */
function readModules(source) {
  const modules = [];
  const trailer = [];
  let open;
  for (const line of source.split('\n')) {
    if (open === undefined) {
      if (line === '') continue;
      if (TRAILER.test(line)) {
        trailer.push(line);
        continue;
      }
      if (!MODULE_START.test(line) || trailer.length > 0) return undefined;
      open = [];
    }
    open.push(line);
    const end = MODULE_END.exec(line);
    if (end) {
      const map = JSON.parse(end[2]);
      const dependencies = Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
      if (!dependencies.every(Number.isInteger)) return undefined;
      modules.push({ id: Number(end[1]), dependencies, text: open.join('\n') });
      open = undefined;
    }
  }
  return open === undefined ? { modules, trailer } : undefined;
}

/** The common modules a chunk reaches from its own, directly or through other common modules. */
function neededFrom(modules, common) {
  const needed = new Set();
  const queue = modules.flatMap((module) => module.dependencies);
  while (queue.length > 0) {
    const id = queue.pop();
    const shared = common.get(id);
    if (!shared || needed.has(id)) continue;
    needed.add(id);
    queue.push(...shared.dependencies);
  }
  return needed;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

const PATHS = /"paths":\{([^{}]*)\}\}\);$/;

/**
 * A module's text with chunk addresses added to its `import()` map. The export gives no address
 * for a module in the common chunk, which it takes for loaded; once that module lives in other
 * chunks, an `import()` of it loads one of them.
 */
function withAddresses(text, addresses) {
  if (!addresses) return text;
  const found = PATHS.exec(text);
  if (!found) return undefined;
  const known = found[1] === '' ? {} : JSON.parse(`{${found[1]}}`);
  const paths = { ...addresses, ...known };
  return text.slice(0, found.index) + `"paths":${JSON.stringify(paths)}});`;
}

/** Shifts a source map down by `lines` unmapped lines, for the lines put before its code. */
function shiftedMap(mapSource, lines) {
  const map = JSON.parse(mapSource);
  if (typeof map.mappings !== 'string') return undefined;
  map.mappings = ';'.repeat(lines) + map.mappings;
  return JSON.stringify(map);
}

/**
 * Takes the export's artifacts (`{ filename, type, metadata, source }`) and gives them back with
 * the common chunk's modules moved into the chunks that use them, each such chunk renamed by its
 * new content. The same list when there is no common chunk or its form is not the expected one.
 */
function moveSharedModules(artifacts, asyncImports = []) {
  const commonAsset = artifacts.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename));
  if (!commonAsset) return artifacts;
  const commonRead = readModules(commonAsset.source);
  if (!commonRead) return artifacts;
  const common = new Map(commonRead.modules.map((module) => [module.id, module]));
  const order = new Map(commonRead.modules.map((module, index) => [module.id, index]));
  // `import()`s of a common module: they get the address of a chunk that comes to hold it.
  const importsOfCommon = asyncImports.filter(({ to }) => common.has(to));

  const renamed = new Map();
  const changed = new Map();
  for (const asset of artifacts) {
    if (asset === commonAsset || asset.type !== 'js' || !asset.metadata?.isAsync) continue;
    const read = readModules(asset.source);
    if (!read) return artifacts;
    const needed = [...neededFrom(read.modules, common)].sort((a, b) => order.get(a) - order.get(b));
    if (needed.length === 0) continue;
    const moved = needed.map((id) => common.get(id).text);
    const source = [...moved, ...read.modules.map((module) => module.text), ...read.trailer].join('\n');
    const name = HASHED_NAME.exec(asset.filename);
    if (!name) return artifacts;
    const filename = `${name[1]}-${md5(source)}.js`;
    renamed.set(asset.filename, filename);
    changed.set(asset, {
      source,
      filename,
      shift: moved.join('\n').split('\n').length,
      holds: new Set(needed),
    });
  }

  // For each common module imported with `import()`: the smallest chunk it was moved into.
  const holder = new Map();
  for (const [asset, update] of changed) {
    for (const { to } of importsOfCommon) {
      if (!update.holds.has(to)) continue;
      const best = holder.get(to);
      if (!best || update.source.length < best.source.length) holder.set(to, { ...update, asset });
    }
  }
  const addressesOf = new Map();
  for (const { from, to } of importsOfCommon) {
    const chunk = holder.get(to);
    if (!chunk) return artifacts;
    addressesOf.set(from, { ...addressesOf.get(from), [to]: `/${chunk.filename}` });
  }
  const withEntryAddresses = (source) => {
    if (addressesOf.size === 0) return source;
    const lines = source.split('\n').map((line) => {
      const end = MODULE_START.test(line) ? MODULE_END.exec(line) : null;
      return end ? withAddresses(line, addressesOf.get(Number(end[1]))) : line;
    });
    return lines.includes(undefined) ? undefined : lines.join('\n');
  };
  const addressed = (source) => {
    if (addressesOf.size === 0) return source;
    const read = readModules(source);
    if (!read) return undefined;
    const texts = read.modules.map((module) => withAddresses(module.text, addressesOf.get(module.id)));
    return texts.includes(undefined) ? undefined : [...texts, ...read.trailer].join('\n');
  };

  // Every address of a renamed chunk (in the chunks that load it and in the source map comments)
  // follows the new name.
  const rename = (text) => {
    let result = text;
    for (const [from, to] of renamed) {
      result = result.split(path.basename(from)).join(path.basename(to));
    }
    return result;
  };
  const mapOf = new Map(
    artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  const dropped = new Set([commonAsset, mapOf.get(`${commonAsset.filename}.map`)]);
  const result = [];
  for (const asset of artifacts) {
    if (dropped.has(asset)) continue;
    const update = changed.get(asset);
    if (update) {
      const source = addressed(update.source);
      if (source === undefined) return artifacts;
      result.push({ ...asset, filename: update.filename, source: rename(source) });
      continue;
    }
    if (asset.type === 'map') {
      const owner = artifacts.find((js) => `${js.filename}.map` === asset.filename && changed.has(js));
      if (owner) {
        const shifted = shiftedMap(asset.source, changed.get(owner).shift);
        if (shifted === undefined) return artifacts;
        result.push({ ...asset, filename: `${changed.get(owner).filename}.map`, source: shifted });
        continue;
      }
      result.push(asset);
      continue;
    }
    if (asset.type !== 'js') {
      result.push(asset);
      continue;
    }
    const requires = (asset.metadata?.requires ?? []).filter((name) => name !== commonAsset.filename);
    const paths = asset.metadata?.paths && JSON.parse(rename(JSON.stringify(asset.metadata.paths)));
    // The entry chunk opens with the runtime's preamble: only module lines are rewritten.
    const source = asset.metadata?.isAsync ? addressed(asset.source) : withEntryAddresses(asset.source);
    if (source === undefined) return artifacts;
    result.push({
      ...asset,
      source: rename(source),
      metadata: { ...asset.metadata, requires, ...(paths ? { paths } : {}) },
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
 * `moveSharedModules`; anything else is left as it comes.
 */
function withSharedModulesInChunks(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const web = graph?.transformOptions?.platform === 'web';
    if (!web || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    const imports = asyncImportsOf(graph, options);
    return imports ? { ...output, artifacts: moveSharedModules(output.artifacts, imports) } : output;
  };
  return config;
}

module.exports = { moveSharedModules, readModules, withSharedModulesInChunks };
