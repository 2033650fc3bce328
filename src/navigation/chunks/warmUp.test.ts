// The lists of modules run ahead (`warmUp` of a lazily loaded chunk) name modules of that
// chunk: each exists, the chunk's own code needs it, and the app's first load does not hold
// it already (a step would then run nothing, or pull code into the chunk that it never used).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const SOURCE_EXTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The file a relative import of `from` names, the web's own form first. */
function sourceFile(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    ...SOURCE_EXTS.map((ext) => base + ext),
    ...SOURCE_EXTS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The package a specifier names; `react-native` is react-native-web in the web build. */
function packageOf(specifier: string): string {
  const name = specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');
  return name === 'react-native' ? 'react-native-web' : name;
}

/** The modules a source file loads when it runs: its static imports, not `import()`. */
function staticImports(file: string, skipWarmUp = false): string[] {
  let text = readFileSync(file, 'utf8');
  if (skipWarmUp)
    text = text.replace(/export (?:const|function) \w*[wW]armUp[\s\S]*?\n(?:\];|\})\n/, '');
  // Type-only imports load nothing.
  return [
    ...text.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'/gm),
    ...text.matchAll(/^\s*import\s+'([^']+)'/gm),
    ...text.matchAll(/(?<![\w.])require\('([^']+)'\)/g),
  ]
    .filter((m) => !/^\s*(?:import|export) type\s/.test(m[0]))
    .map((m) => m[1]);
}

/** The app's files and the packages they reach, from `entry`, through static imports. */
function reach(entry: string, skipWarmUpOf?: string) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of staticImports(file, file === skipWarmUpOf)) {
      if (specifier.startsWith('.')) {
        const next = sourceFile(file, specifier);
        if (next && !/\.(png|svg|ttf|json)$/.test(next)) visit(next);
      } else {
        visitPackage(packageOf(specifier));
      }
    }
  };
  const visitPackage = (name: string) => {
    if (packages.has(name)) return;
    packages.add(name);
    const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) return;
    const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    Object.keys(dependencies).forEach(visitPackage);
  };
  visit(entry);
  return { files, packages };
}

/**
 * The steps' modules, as the list's `require` calls name them, and the folders whose modules
 * it runs one by one (`require.context`), as the packages' own modules.
 */
function listed(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const block = /export (?:const|function) \w*[wW]armUp[\s\S]*?\n(?:\];|\})\n/.exec(text);
  if (!block) throw new Error(`${file} has no warmUp list`);
  const folders = [...text.matchAll(/require\.context\('([^']+)'/g)].map((m) => {
    const folder = path.resolve(path.dirname(file), m[1]);
    expect(existsSync(folder)).toBe(true);
    return path.relative(path.join(ROOT, 'node_modules'), folder);
  });
  return [...block[0].matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]).concat(folders);
}

const firstLoad = reach(path.join(ROOT, 'index.ts'));

describe.each([
  ['the agenda', 'src/navigation/EventsStack.tsx', 'src/navigation/EventsStack.tsx'],
  [
    'the articles',
    'src/navigation/chunks/articlesWarmUp.web.ts',
    'src/navigation/chunks/articles.ts',
  ],
  ['the map', 'src/navigation/chunks/mapsWarmUp.web.ts', 'src/navigation/chunks/maps.ts'],
])("%s' warm-up", (_name, list, entry) => {
  const file = path.join(ROOT, list);
  // The chunk: what its entry loads, the list left out.
  const chunk = reach(path.join(ROOT, entry), file);
  const specifiers = listed(file);

  it('lists modules', () => expect(specifiers.length).toBeGreaterThan(0));

  it.each(specifiers)('%s is a module of the chunk, not of the first load', (specifier) => {
    if (specifier.startsWith('.')) {
      const target = sourceFile(file, specifier);
      expect(target).not.toBeNull();
      expect(chunk.files.has(target!)).toBe(true);
      expect(firstLoad.files.has(target!)).toBe(false);
    } else {
      // A module, or a folder of modules (checked where listed).
      if (!existsSync(path.join(ROOT, 'node_modules', specifier))) {
        expect(() => require.resolve(specifier, { paths: [path.dirname(file)] })).not.toThrow();
      }
      expect(chunk.packages.has(packageOf(specifier))).toBe(true);
      expect(firstLoad.packages.has(packageOf(specifier))).toBe(false);
    }
  });
});

// Leaflet's modules run their imports as they run (metro.config.js): a step that came before
// one of its imports would run that one too, and its task would be that much longer.
describe("the map's warm-up of Leaflet", () => {
  const source = path.join(ROOT, 'node_modules/leaflet/src');
  const steps = listed(path.join(ROOT, 'src/navigation/chunks/mapsWarmUp.web.ts'))
    .filter((specifier) => specifier.startsWith('leaflet/src/'))
    .map((specifier) => path.join(ROOT, 'node_modules', specifier));
  /** A Leaflet module's own modules, as its imports name them (not its package.json). */
  const importsOf = (file: string) =>
    staticImports(file)
      .filter((specifier) => !specifier.endsWith('.json'))
      .map((specifier) => sourceFile(file, specifier));
  const graph = reach(path.join(source, 'Leaflet.js')).files;

  it('runs every module of Leaflet once, the entry last', () => {
    expect(new Set(steps).size).toBe(steps.length);
    expect(new Set(steps)).toEqual(graph);
    expect(steps.at(-1)).toBe(path.join(source, 'Leaflet.js'));
  });

  it.each(steps.map((file) => [path.relative(source, file), file]))(
    '%s comes after the modules it imports',
    (_name, file) => {
      for (const imported of importsOf(file)) {
        expect(imported).not.toBeNull();
        // Within a circle of imports (LineUtil and PolyUtil, say) one of them must come first.
        if (reach(imported!).files.has(file)) continue;
        expect(steps.indexOf(imported!)).toBeLessThan(steps.indexOf(file));
      }
    },
  );
});
