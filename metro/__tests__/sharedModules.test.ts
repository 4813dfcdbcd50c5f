/*
 * Builds a tiny web export in memory, runs `deferCommonChunk` over it, and checks the new chunk
 * names, addresses, metadata and source map. The fixture chunks are plain text with one module
 * definition per line, the form that `readModules` accepts. The loader line put into the entry is
 * also run in a bare VM context to see what it fetches and in which order. The remaining cases
 * spoil the fixture and expect the very same array back.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

type Asset = { filename: string; type: string; metadata: Record<string, unknown>; source: string };
type AsyncImport = { from: number; to: number };
const { deferCommonChunk } = require('../sharedModules') as {
  deferCommonChunk: (assets: Asset[], asyncImports?: AsyncImport[]) => Asset[];
};

const DIR = '_expo/static/js/web/';
/**
 * The letters must be hex digits: a chunk is recognised by a hash of 0-9 and a-f, and a renamed
 * one needs exactly 32 of them.
 */
const hash = (letter: string) => letter.repeat(32);
const module = (id: number, deps: number[], body = `e.m${id}=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
/**
 * A module holding an `import()`: its dependencies are a map whose `paths` gives chunk addresses
 * by module id, empty when the export gave none.
 */
const lazyModule = (id: number, target: number, paths = '') =>
  `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},${id},{"0":${target},"1":7,"paths":{${paths}}});`;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const js = (name: string, source: string, metadata: Record<string, unknown>): Asset => ({
  filename: `${DIR}${name}.js`,
  type: 'js',
  metadata,
  source,
});

/**
 * Makes new assets on each call, since the spoiling cases edit them in place. The entry is found
 * by its `requires` naming the common chunk. Module 12 is reached both ways: lazily from modules 4
 * and 6, and as a plain dependency of module 2.
 */
function exportOutput() {
  const common = js(`__common-${hash('c')}`, [module(10, [11]), module(11, []), module(12, [])].join('\n'), {
    isAsync: false,
    requires: [],
  });
  const menu = js(`MenuScreen-${hash('a')}`, [module(1, [10]), lazyModule(4, 12)].join('\n'), {
    isAsync: true,
    requires: [],
  });
  const offices = js(`OfficesScreen-${hash('b')}`, module(2, [12, 5]), { isAsync: true, requires: [] });
  const entry = js(
    `index-${hash('e')}`,
    ['var SENTRY_RELEASE;', lazyModule(5, 1, `"1":"/${menu.filename}"`), lazyModule(6, 12), '__r(0);'].join(
      '\n',
    ),
    { isAsync: false, requires: [common.filename], paths: { 1: `/${menu.filename}` } },
  );
  const entryMap: Asset = {
    filename: `${entry.filename}.map`,
    type: 'map',
    metadata: {},
    source: '{"mappings":";AAAA"}',
  };
  // The order matters: the cases below spoil the common chunk as item 0 and the menu as item 1.
  return { common, menu, offices, entry, all: [common, menu, offices, entry, entryMap] };
}

/**
 * These mirror the `lazyModule` calls above. Module 1 is not in the common chunk, so the first
 * pair adds no address.
 */
const imports: AsyncImport[] = [
  { from: 5, to: 1 },
  { from: 6, to: 12 },
  { from: 4, to: 12 },
];

describe('deferCommonChunk', () => {
  test('takes the common chunk off the page, adds its address to the imports of its modules and renames what changed', () => {
    const { all, common, offices } = exportOutput();
    const out = deferCommonChunk(all, imports);
    const byName = (prefix: string) => out.find((asset) => asset.filename.startsWith(`${DIR}${prefix}`))!;
    const commonUrl = `/${common.filename}`;

    // The common chunk stays as it was, loaded like the later chunks now.
    expect(byName('__common-')).toMatchObject({ filename: common.filename, source: common.source });
    expect(byName('__common-').metadata.isAsync).toBe(true);

    // The menu's lazy import of a common module gets its address; the chunk is renamed by its text.
    const menu = byName('MenuScreen-');
    expect(menu.source.split('\n')[1]).toBe(lazyModule(4, 12, `"12":"${commonUrl}"`));
    expect(menu.filename).toBe(`${DIR}MenuScreen-${md5(menu.source)}.js`);
    // Module 2 needs module 12 without an `import()`, so its text and name stay. The asset is a
    // copy, hence `toEqual`.
    expect(byName('OfficesScreen-')).toEqual(offices);

    // The entry: its preamble, the loader, its modules with the new addresses, its start; no
    // common chunk among what the page loads with it.
    const index = byName('index-');
    const lines = index.source.split('\n');
    expect(lines[0]).toBe('var SENTRY_RELEASE;');
    expect(lines[1]).toContain('__loadBundleAsync');
    // Module 5 gains no address; the one it had follows the menu's new name.
    expect(lines[2]).toBe(lazyModule(5, 1, `"1":"/${menu.filename}"`));
    expect(lines[3]).toBe(lazyModule(6, 12, `"12":"${commonUrl}"`));
    expect(lines[4]).toBe('__r(0);');
    expect(index.metadata.requires).toEqual([]);
    expect(index.metadata.paths).toEqual({ 1: `/${menu.filename}` });
    // Named by its text (as the export names it: with the addresses it had of the later chunks).
    expect(index.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(index.filename).not.toBe(`${DIR}index-${hash('e')}.js`);

    // Its map follows it, with the loader's line unmapped.
    const map = out.find((asset) => asset.type === 'map')!;
    expect(map.filename).toBe(`${index.filename}.map`);
    // The loader went in after one preamble line, so one empty row goes in after the first:
    // `;AAAA` becomes `;;AAAA`.
    expect(JSON.parse(map.source).mappings).toBe(';;AAAA');
  });

  test('the loader fetches the common chunk beside the first chunk asked for, once, and again after a failure', async () => {
    const { all, common } = exportOutput();
    // The loader is the second line, after the single preamble line.
    const loader = deferCommonChunk(all, imports)
      .find((asset) => asset.filename.startsWith(`${DIR}index-`))!
      .source.split('\n')[1];
    const fetched: string[] = [];
    let failNext = false;
    const context: Record<string, unknown> = {};
    // The loader defines its accessor on `globalThis`; pointing that at this object lets the
    // assignment below reach the setter, which wraps the function.
    context.globalThis = context;
    runInNewContext(loader, context);
    // The runtime installs its chunk loader after the entry's first line ran.
    context.__loadBundleAsync = async (url: string) => {
      fetched.push(url);
      if (failNext && url.includes('__common-')) {
        failNext = false;
        throw new Error('offline');
      }
    };
    const load = context.__loadBundleAsync as (url: string) => Promise<void>;

    failNext = true;
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/b.js');
    await load('/c.js');
    const commonUrl = `/${common.filename}`;
    // The failed fetch of the common chunk is forgotten, so `/b.js` asks for it again; that one
    // succeeds and is kept, so `/c.js` goes alone.
    expect(fetched).toEqual([commonUrl, '/a.js', commonUrl, '/b.js', '/c.js']);
  });

  const nothing = () => undefined;
  test.each<[string, (assets: Asset[]) => void, AsyncImport[]]>([
    [
      'a common chunk that is not a list of modules',
      (assets) => (assets[0].source += '\nconsole.log(1);'),
      [],
    ],
    ['a chunk with code after its modules', (assets) => (assets[1].source += '\nvar x = 1;'), []],
    [
      'a chunk with a blank line between its modules',
      (assets) => (assets[1].source += `\n\n${module(9, [])}`),
      [],
    ],
    // The export gives every module with an import() an address map: anything else is not its output.
    ['an import() from a module without an address map', nothing, [{ from: 2, to: 12 }]],
  ])('leaves the output as it was for %s', (_case, spoil, extra) => {
    const { all } = exportOutput();
    spoil(all);
    // `toBe` asks for the same array, not an equal copy: one unreadable chunk must leave the whole
    // export untouched, with no half-renamed addresses.
    expect(deferCommonChunk(all, [...imports, ...extra])).toBe(all);
  });

  test('an output without a common chunk stays as it is', () => {
    const { all } = exportOutput();
    // The entry still lists the common chunk in `requires`, but with no such asset there is
    // nothing to defer.
    const without = all.slice(1);
    expect(deferCommonChunk(without, imports)).toBe(without);
  });
});
