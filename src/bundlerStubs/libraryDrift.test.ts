// The places where this app leans on a library's insides, against the installed libraries, so that
// an update which moves or renames what they rely on fails here rather than in a customer's hands:
// - each stand-in the bundler hands a library (scripts/bundlerRedirects.cjs) exports every name its
//   importers ask of it, and each importer still imports it;
// - each of our imports of a library's inner files (and the patched libraries' ones) reaches a file
//   that still exports the names imported from it.
// A file that moves fails the build anyway; a name that goes would otherwise arrive as undefined.
import { parse } from '@babel/parser';
import fs from 'node:fs';
import path from 'node:path';

type Redirect = { name: string; stub: string; platforms: string[]; importers?: string[] };
type FileRedirect = { file: string; request: string; replaces: string; stub: string };
const redirects: {
  byName: Redirect[];
  fromLibraryFile: FileRedirect[];
  root: string;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('../../scripts/bundlerRedirects.cjs');
const { byName, fromLibraryFile, root } = redirects;
const libraries = path.join(root, 'node_modules');

type Node = { type: string; [key: string]: unknown };
type Import = { source: string; names: string[] };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function syntaxOf(file: string) {
  const typed = /\.tsx?$/.test(file);
  return parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: typed ? ['typescript', 'jsx'] : ['jsx'],
  }).program;
}

// Every node with its parent, depth first.
function* nodesOf(node: Node, parent?: Node): Generator<[Node, Node | undefined]> {
  yield [node, parent];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) yield* nodesOf(child, node);
    }
  }
}

const nameOf = (node: Node) => (node.type === 'Identifier' ? node.name : node.value) as string;
const isRequire = (node: Node) =>
  node.type === 'CallExpression' &&
  (node.callee as Node).type === 'Identifier' &&
  (node.callee as Node).name === 'require' &&
  (node.arguments as Node[])[0]?.type === 'StringLiteral';

/** What a file imports, with the names it reads of each; '*' where it keeps the whole module. */
function importsOf(file: string): Import[] {
  const found: Import[] = [];
  const required = new Map<string, string>(); // variable → module
  const program = syntaxOf(file) as unknown as Node;
  for (const [node, parent] of nodesOf(program)) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      const specifiers = node.specifiers as Node[];
      found.push({
        source: (node.source as Node).value as string,
        names: specifiers
          .filter((one) => one.importKind !== 'type')
          .map((one) =>
            one.type === 'ImportDefaultSpecifier'
              ? 'default'
              : one.type === 'ImportNamespaceSpecifier'
                ? '*'
                : nameOf(one.imported as Node),
          ),
      });
    } else if (
      (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') &&
      node.source
    ) {
      const specifiers = (node.specifiers as Node[] | undefined) ?? [];
      found.push({
        source: (node.source as Node).value as string,
        names:
          node.type === 'ExportAllDeclaration'
            ? ['*']
            : specifiers.map((one) =>
                one.type === 'ExportNamespaceSpecifier' ? '*' : nameOf(one.local as Node),
              ),
      });
    } else if (isRequire(node)) {
      const source = ((node.arguments as Node[])[0] as Node).value as string;
      let names = ['*'];
      if (parent?.type === 'MemberExpression' && parent.object === node) {
        names = [nameOf(parent.property as Node)];
      } else if (parent?.type === 'VariableDeclarator' && (parent.id as Node).type === 'Identifier') {
        required.set((parent.id as Node).name as string, source);
        names = [];
      } else if (parent?.type === 'VariableDeclarator' && (parent.id as Node).type === 'ObjectPattern') {
        names = ((parent.id as Node).properties as Node[]).map((one) => nameOf(one.key as Node));
      }
      found.push({ source, names });
    }
  }
  // Reads through a variable a module was required into: `const replay = require('x'); replay.y`.
  if (required.size > 0) {
    for (const [node] of nodesOf(program)) {
      const object = node.object as Node | undefined;
      if (
        node.type === 'MemberExpression' &&
        object?.type === 'Identifier' &&
        required.has(object.name as string)
      ) {
        found.push({ source: required.get(object.name as string)!, names: [nameOf(node.property as Node)] });
      }
    }
  }
  return found;
}

const candidates = (base: string) =>
  ['', '.js', '.ts', '.tsx', '/index.js'].flatMap((ending) =>
    ['', '.web', '.native', '.android', '.ios']
      .map((variant) =>
        ending === '' ? (variant ? undefined : base) : `${base.replace(/\.js$/, '')}${variant}${ending}`,
      )
      .filter((one): one is string => one !== undefined),
  );

/** The files an import resolves to, on any platform: one, or one for each platform's variant. */
function filesFor(source: string, fromFile: string): string[] {
  let base: string | undefined;
  if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
  else {
    const parts = source.split('/');
    const length = source.startsWith('@') ? 2 : 1;
    for (let dir = path.dirname(fromFile); !base; dir = path.dirname(dir)) {
      const packageDir = path.join(dir, 'node_modules', ...parts.slice(0, length));
      if (fs.existsSync(packageDir)) base = path.join(packageDir, ...parts.slice(length));
      if (dir === path.dirname(dir)) break;
    }
  }
  if (!base) return [];
  return [...new Set(candidates(base))].filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** The names a module exports (following `export * from`), or undefined for a CommonJS module. */
function exportsOf(file: string, seen = new Set<string>()): Set<string> | undefined {
  seen.add(file);
  const names = new Set<string>();
  let esm = false;
  for (const [node] of nodesOf(syntaxOf(file) as unknown as Node)) {
    if (node.type === 'ExportDefaultDeclaration') {
      esm = true;
      names.add('default');
    } else if (node.type === 'ExportNamedDeclaration') {
      esm = true;
      const declaration = node.declaration as Node | null;
      if (declaration?.type === 'VariableDeclaration') {
        for (const one of declaration.declarations as Node[]) {
          if ((one.id as Node).type === 'Identifier') names.add((one.id as Node).name as string);
        }
      } else if (declaration && declaration.id) names.add(((declaration.id as Node).name as string) ?? '');
      for (const one of (node.specifiers as Node[]) ?? []) names.add(nameOf(one.exported as Node));
    } else if (node.type === 'ExportAllDeclaration') {
      esm = true;
      if (node.exported) names.add(nameOf(node.exported as Node));
      else {
        for (const target of filesFor((node.source as Node).value as string, file)) {
          if (!seen.has(target))
            exportsOf(target, seen)?.forEach((name) => name !== 'default' && names.add(name));
        }
      }
    }
  }
  return esm ? names : undefined;
}

const sourcesIn = (place: string): string[] =>
  fs.statSync(place).isFile()
    ? [place]
    : fs.readdirSync(place, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(place, entry.name);
        if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourcesIn(full);
        return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name)
          ? [full]
          : [];
      });

const missing = (asked: string[], offered: Set<string>) =>
  asked.filter((name) => name !== '*' && !offered.has(name));

describe('stand-ins the bundler hands libraries', () => {
  const checked = byName.filter((entry) => entry.importers);

  it.each(
    checked.map((entry): [string, Redirect] => [`${entry.name} → ${path.basename(entry.stub)}`, entry]),
  )(
    '%s: each importer still imports it, and the stand-in exports what they ask',
    (_, { name, stub, importers, platforms }) => {
      const offered = exportsOf(stub)!;
      // Only the files of the platforms it stands in on: a phone's file never meets a browser's.
      const phones = platforms.some((one) => one !== 'web');
      const elsewhere = ['web', 'native', 'android', 'ios'].filter((variant) =>
        variant === 'native' ? !phones : !platforms.includes(variant),
      );
      const onItsPlatforms = (file: string) => !elsewhere.some((variant) => file.includes(`.${variant}.`));
      const asks = importers!
        .flatMap(sourcesIn)
        .filter(onItsPlatforms)
        .flatMap((file) =>
          importsOf(file)
            .filter((one) => one.source === name)
            .map((one) => ({
              file: path.relative(root, file),
              missing: missing(one.names, offered),
              whole: one.names.includes('*'),
            })),
        );
      expect(asks.length).toBeGreaterThan(0);
      expect(asks.filter((one) => one.missing.length > 0 || one.whole)).toEqual([]);
    },
  );

  it('covers every icon package the kit tries', () => {
    const iconFile = path.join(
      libraries,
      'react-native-paper',
      'lib',
      'module',
      'components',
      'MaterialCommunityIcon.js',
    );
    const tried = importsOf(iconFile)
      .map((one) => one.source)
      .filter((source) => !source.startsWith('.') && !['react', 'react-native'].includes(source));
    const redirected = byName
      .filter((entry) => entry.importers?.includes(iconFile))
      .map((entry) => entry.name);
    expect(tried.sort()).toEqual(redirected.sort());
  });

  it.each(
    fromLibraryFile.map((entry): [string, FileRedirect] => [`${entry.request} from ${entry.file}`, entry]),
  )(
    '%s: still imported there, and the stand-in exports what the replaced file does',
    (_, { file, request, replaces, stub }) => {
      const importer = path.join(libraries, file);
      const imports = importsOf(importer).filter((one) => one.source === request);
      expect(imports).not.toEqual([]);
      expect(filesFor(request, importer)).toContain(path.join(libraries, replaces));
      const offered = exportsOf(stub)!;
      expect(imports.flatMap((one) => missing(one.names, offered))).toEqual([]);
      expect([...exportsOf(path.join(libraries, replaces))!].sort()).toEqual([...offered].sort());
    },
  );
});

describe("imports of libraries' inner files", () => {
  // Ours, and those the patches write into libraries.
  const patched = fs
    .readdirSync(path.join(root, 'patches'))
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) => [
      ...fs.readFileSync(path.join(root, 'patches', name), 'utf8').matchAll(/^\+\+\+ b\/(\S+\.js)$/gm),
    ])
    .map((match) => path.join(root, match[1] ?? ''));
  const deep = [...sourcesIn(path.join(root, 'src')), ...patched].flatMap((file) =>
    importsOf(file)
      .filter(
        ({ source }) =>
          !source.startsWith('.') && /^(@[^/]+\/)?[^/]+\/(.+\/)?(lib|src|dist|build)\//.test(source),
      )
      .map((one) => ({ ...one, file })),
  );

  it('finds them', () => {
    expect(deep.map(({ source }) => source)).toEqual(
      expect.arrayContaining([
        'leaflet/src/map/Map',
        'react-native-paper-dates/lib/module/Date/DatePickerModal',
        'qrcode/lib/core/qrcode',
      ]),
    );
  });

  it.each(deep.map((one): [string, string, typeof one] => [one.source, path.relative(root, one.file), one]))(
    '%s (from %s) still exports what is imported',
    (_, __, { source, names, file }) => {
      const targets = filesFor(source, file);
      expect(targets).not.toEqual([]);
      for (const target of targets) {
        const offered = exportsOf(target);
        // A CommonJS file's names are whatever it assigns to `exports`.
        const cjsNames =
          offered ??
          new Set(
            [...fs.readFileSync(target, 'utf8').matchAll(/\bexports\.(\w+)\s*=/g)]
              .map((m) => m[1] ?? '')
              .concat('default'),
          );
        expect({ target: path.relative(root, target), missing: missing(names, cjsNames) }).toEqual({
          target: path.relative(root, target),
          missing: [],
        });
      }
    },
  );
});
