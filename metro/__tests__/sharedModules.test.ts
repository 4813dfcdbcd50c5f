import { createHash } from 'node:crypto';

type Asset = { filename: string; type: string; metadata: Record<string, unknown>; source: string };
type AsyncImport = { from: number; to: number };
const { moveSharedModules } = require('../sharedModules') as {
  moveSharedModules: (assets: Asset[], asyncImports?: AsyncImport[]) => Asset[];
};

const DIR = '_expo/static/js/web/';
const hash = (letter: string) => letter.repeat(32);
const module = (id: number, deps: number[], body = `e.m${id}=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const js = (name: string, source: string, metadata: Record<string, unknown>): Asset => ({
  filename: `${DIR}${name}.js`,
  type: 'js',
  metadata,
  source,
});

function exportOutput() {
  const common = js(`__common-${hash('c')}`, [module(10, [11]), module(11, []), module(12, [])].join('\n'), {
    isAsync: false,
    requires: [],
  });
  const menu = js(`MenuScreen-${hash('a')}`, module(1, [10]), { isAsync: true, requires: [] });
  const offices = js(`OfficesScreen-${hash('b')}`, module(2, [12, 5]), { isAsync: true, requires: [] });
  const alone = js(`AloneScreen-${hash('d')}`, module(3, [5]), { isAsync: true, requires: [] });
  const entry = js(
    `index-${hash('e')}`,
    module(5, [], `e.paths={1:"/${menu.filename}",2:"/${offices.filename}",3:"/${alone.filename}"}`),
    { isAsync: false, requires: [common.filename], paths: { 1: `/${menu.filename}` } },
  );
  const menuMap: Asset = {
    filename: `${menu.filename}.map`,
    type: 'map',
    metadata: {},
    source: '{"mappings":"AAAA"}',
  };
  return { common, menu, offices, alone, entry, all: [common, menu, menuMap, offices, alone, entry] };
}

describe('moveSharedModules', () => {
  test('puts each shared module into the chunks that reach it, renames them, and drops the common chunk', () => {
    const { all, entry } = exportOutput();
    const out = moveSharedModules(all);
    const byName = (prefix: string) => out.find((asset) => asset.filename.startsWith(`${DIR}${prefix}`))!;

    expect(out.some((asset) => asset.filename.includes('__common-'))).toBe(false);
    // The menu reaches 10 and through it 11; the offices only 12; the third chunk nothing shared.
    const menu = byName('MenuScreen-');
    expect(menu.source).toBe([module(10, [11]), module(11, []), module(1, [10])].join('\n'));
    expect(menu.filename).toBe(`${DIR}MenuScreen-${md5(menu.source)}.js`);
    expect(byName('OfficesScreen-').source).toBe([module(12, []), module(2, [12, 5])].join('\n'));
    expect(byName('AloneScreen-').filename).toBe(`${DIR}AloneScreen-${hash('d')}.js`);

    // The entry loads the renamed chunks and no longer names the common one.
    const index = byName('index-');
    expect(index.source).toContain(`/${menu.filename}`);
    expect(index.source).toContain(`/${byName('OfficesScreen-').filename}`);
    expect(index.metadata.requires).toEqual([]);
    expect(index.metadata.paths).toEqual({ 1: `/${menu.filename}` });
    expect(index.filename).toBe(entry.filename);

    // The map follows its chunk and is shifted by the two lines put before its code.
    const map = out.find((asset) => asset.type === 'map')!;
    expect(map.filename).toBe(`${menu.filename}.map`);
    expect(JSON.parse(map.source).mappings).toBe(';;AAAA');
  });

  test.each([
    [
      'a common chunk that is not a list of modules',
      (assets: Asset[]) => (assets[0].source += '\nconsole.log(1);'),
    ],
    ['a chunk that is not one', (assets: Asset[]) => (assets[1].source = 'var x = 1;')],
  ])('leaves the output as it was for %s', (_case, spoil) => {
    const { all } = exportOutput();
    spoil(all);
    expect(moveSharedModules(all)).toBe(all);
  });

  test('an import() of a shared module gets the address of the smallest chunk that now holds it', () => {
    const { common, menu, offices, all } = exportOutput();
    // The entry imports module 12 lazily, which both chunks use: the export gave it no address.
    const lazy = js(
      `index-${hash('f')}`,
      [
        'var __BUNDLE_START_TIME__=0;',
        `__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},6,{"0":12,"1":7,"paths":{}});`,
      ].join('\n'),
      { isAsync: false, requires: [common.filename] },
    );
    menu.source = [module(1, [10]), module(4, [12])].join('\n');
    offices.source = module(2, [12, 5]);
    const out = moveSharedModules(
      [...all.filter((asset) => !asset.filename.includes('index-')), lazy],
      [{ from: 6, to: 12 }],
    );
    const smaller = out.find((asset) => asset.filename.startsWith(`${DIR}OfficesScreen-`))!;
    const entry = out.find((asset) => asset.filename === lazy.filename)!;
    expect(entry.source.split('\n')[0]).toBe('var __BUNDLE_START_TIME__=0;');
    expect(entry.source).toContain(`{"0":12,"1":7,"paths":{"12":"/${smaller.filename}"}});`);
  });

  test('an output without a common chunk stays as it is', () => {
    const { all } = exportOutput();
    const without = all.slice(1);
    expect(moveSharedModules(without)).toBe(without);
  });
});
