// Who may import whom inside src/: the rooms of the app and the doors between them.
//
// The root (main.tsx, AppRoot.tsx, the table's registrations in screens/ and the main page in
// Pages/) stands on the screens of each area (the feature folders), and they stand on the
// shared floor (Helpers/, includes/, navigation/, platform/, Models/, Preferences/, the
// translations). The shared floor opens screens by name through the table in navigation/, so it
// imports no area and not the root; an area imports another only where one of its screens shows
// the other's part; and no file reaches itself again through its imports.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';

export const featureFolders = ['Account', 'Fragements', 'HomeBar', 'OrdersAndCarts'];
const rootRooms = ['main', 'AppRoot', 'screens', 'Pages'];

/** The one place where an area shows another's part: the wallet's delivered orders draw the order mini card. */
export const allowedCrossings: ReadonlyArray<readonly [string, string]> = [
  ['Account/wallet/DeliveredOrders.tsx', 'OrdersAndCarts/OrderMiniiTem.tsx'],
];

/** Each app module (path under src/) with the app modules it imports, statically or on first use. */
export type ImportMap = Map<string, string[]>;

/** The top-level room of a path under src/: its first folder, or the file's name without extension. */
export function roomOf(path: string): string {
  const [first, ...rest] = path.split('/');
  return rest.length > 0 ? first : first.replace(/\.[^.]+$/, '');
}

type Kind = 'root' | 'feature' | 'shared';
function kindOf(room: string): Kind {
  if (rootRooms.includes(room)) return 'root';
  if (featureFolders.includes(room)) return 'feature';
  return 'shared';
}

/** The imports that break the floors, one readable line each. */
export function forbiddenImports(map: ImportMap): string[] {
  const faults: string[] = [];
  for (const [from, targets] of map) {
    const a = roomOf(from);
    for (const to of targets) {
      const b = roomOf(to);
      if (a === b) continue;
      const [ka, kb] = [kindOf(a), kindOf(b)];
      if (ka === 'shared' && kb !== 'shared')
        faults.push(
          `${from} -> ${to}: shared code imports ${kb === 'root' ? 'the root' : 'a screen area'}`,
        );
      else if (ka === 'feature' && kb === 'root')
        faults.push(`${from} -> ${to}: a screen area imports the root`);
      else if (
        ka === 'feature' &&
        kb === 'feature' &&
        !allowedCrossings.some(([f, t]) => f === from && t === to)
      )
        faults.push(`${from} -> ${to}: one area reaches into another's part`);
    }
  }
  return faults;
}

/** Every set of files that import one another in a loop (Tarjan's strongly connected components). */
export function importCircles(map: ImportMap): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of map.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const circle: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        circle.push(w);
      } while (w !== v);
      if (circle.length > 1 || (map.get(v) ?? []).includes(v)) circles.push(circle.sort());
    }
  };
  for (const v of map.keys()) if (!index.has(v)) visit(v);
  return circles;
}

/** The folder-level picture: which top-level rooms import which (files of one room kept together). */
export function roomMap(map: ImportMap): ImportMap {
  const rooms: ImportMap = new Map();
  for (const [from, targets] of map) {
    const a = roomOf(from);
    const set = new Set(rooms.get(a) ?? []);
    for (const to of targets) if (roomOf(to) !== a) set.add(roomOf(to));
    rooms.set(a, [...set]);
  }
  return rooms;
}

const sourceFile = /\.(ts|tsx)$/;
const notApp = /(^|\/)(__tests__|__fixtures__|test)\/|\.test\.tsx?$/;

function resolve(fromFile: string, spec: string, known: Set<string>): string | null {
  const base = normalize(join(dirname(fromFile), spec));
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ])
    if (known.has(candidate)) return candidate;
  return null;
}

/** Reads the app's modules under srcDir (tests, fixtures and the test set-up left out). */
export function readImports(srcDir: string): ImportMap {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts'))
        files.push(relative(srcDir, path));
    }
  };
  walk(srcDir);
  const app = files.filter((f) => !notApp.test(f));
  const known = new Set(app);
  const map: ImportMap = new Map();
  for (const file of app) {
    const { importedFiles } = ts.preProcessFile(
      readFileSync(join(srcDir, file), 'utf8'),
      true,
      true,
    );
    const targets = importedFiles
      .map((i) => i.fileName)
      .filter((spec) => spec.startsWith('.'))
      .map((spec) => resolve(file, spec, known))
      .filter((t): t is string => t !== null);
    map.set(file, [...new Set(targets)]);
  }
  return map;
}
