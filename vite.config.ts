import { resolve, sep } from 'node:path';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The app's only stylesheet holds the typeface, first used by the main page: loaded without
// holding back the first paint, so the splash picture shows as soon as the page arrives.
function stylesheetsAfterFirstPaint(): Plugin {
  return {
    name: 'stylesheets-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          `<link rel="stylesheet" media="print" onload="this.media='all'"$1>`,
        ),
    },
  };
}

/** What rolldown tells of a module while it places modules in chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

const src = resolve(import.meta.dirname, 'src') + sep;

/** The app's areas, each a folder (or a few files) of screens that are used together. */
const areas: [string, string[]][] = [
  // Carts and orders share their lists and cards both ways: one file, with no circle of files.
  ['orders', ['OrdersAndCarts/']],
  ['account', ['Account/']],
  [
    'catalogue',
    [
      'Fragements/',
      'HomeBar/',
      'Pages/CategoriesByCategoryID',
      'Pages/LoadAllCategoryProducts',
      'Pages/ProductsByCategory',
    ],
  ],
];

const areaOfPath = (id: string): string | null =>
  id.startsWith(src)
    ? (areas.find(([, dirs]) => dirs.some((d) => id.startsWith(src + d)))?.[0] ?? null)
    : null;

/** Each role's first tab, fetched behind the splash before anything else. */
const firstTabs: [string, string][] = [
  ['home', 'Fragements/Home.tsx'],
  ['orderList', 'OrdersAndCarts/Orders.tsx'],
  ['deliveries', 'OrdersAndCarts/OrdersByDeliver.tsx'],
];

/**
 * The code loaded after the start, in a file per area instead of one per module. On a phone
 * network each file costs a round trip or more, and the splash's seconds fetch the first screen
 * and what its first taps open: a hundred small files arrived late, a few larger ones in time.
 * - The entry's own modules stay in its file. A group that took in a module the entry needs
 *   would make the entry import the whole group at start, so no group takes its modules'
 *   imports with them, and the entry's group comes first.
 * - Each role's first tab, with what it imports beyond the entry, in a small file of its own
 *   (what two first tabs share, in another): the main page is made from it and the entry alone.
 * - The rest by area; a module outside the areas (a library's part, a shared helper) goes with
 *   the one area that uses it or, used by several, with the shared parts that every role fetches
 *   behind the splash.
 */
function areaChunks() {
  const area = new Map<string, string>();
  const areaOf = (id: string, graph: ModuleGraph): string => {
    const known = area.get(id);
    if (known !== undefined) return known;
    const own = areaOfPath(id);
    if (own) {
      area.set(id, own);
      return own;
    }
    area.set(id, 'parts');
    const info = graph.getModuleInfo(id);
    const users = new Set(
      [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].map((i) => areaOf(i, graph)),
    );
    const found = users.size === 1 ? [...users][0] : 'parts';
    area.set(id, found);
    return found;
  };

  let firsts: Map<string, string[]> | null = null;
  /** For each module, the first tabs whose drawing needs it. */
  const firstScreens = (graph: ModuleGraph, from: string): Map<string, string[]> => {
    const entries: string[] = [];
    const up = new Set([from]);
    for (const id of up) {
      const info = graph.getModuleInfo(id);
      if (info?.isEntry) entries.push(id);
      info?.importers.forEach((i) => up.add(i));
      info?.dynamicImporters.forEach((i) => up.add(i));
    }
    const staticClosure = (roots: Iterable<string>) => {
      const all = new Set(roots);
      for (const id of all) graph.getModuleInfo(id)?.importedIds.forEach((i) => all.add(i));
      return all;
    };
    const start = staticClosure(entries);
    const needs = new Map<string, string[]>();
    for (const [name, path] of firstTabs) {
      for (const id of staticClosure([src + path])) {
        if (!start.has(id)) needs.set(id, [...(needs.get(id) ?? []), name]);
      }
    }
    return needs;
  };

  return {
    includeDependenciesRecursively: false,
    groups: [
      { name: 'index', tags: ['$initial' as const], priority: 3 },
      {
        debugName: 'first tabs',
        priority: 2,
        name: (id: string, graph: ModuleGraph) => {
          const tabs = (firsts ??= firstScreens(graph, id)).get(id);
          if (!tabs) return null;
          return tabs.length === 1 ? tabs[0] : 'firstTabs';
        },
      },
      {
        debugName: 'areas',
        priority: 1,
        name: (id: string, graph: ModuleGraph) => areaOf(id, graph),
      },
    ],
  };
}

// Relative base so the same dist/ works from the demo store, a real web host and inside
// Capacitor's web view.
export default defineConfig({
  base: './',
  plugins: [react(), stylesheetsAfterFirstPaint()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: areaChunks() } },
  },
  server: {
    // `npm run dev` talks to a demo store started separately on 8080.
    proxy: {
      '/Mobile': 'http://127.0.0.1:8080',
      '/MobileProspect': 'http://127.0.0.1:8080',
      '/uploads': 'http://127.0.0.1:8080',
    },
  },
});
