import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { NUMBER_TEXT_CASES } from '../src/Helpers/MyTools/__tests__/jsonTextCases';
import { expect, test } from './fixtures';

// The phone's web view reads reply numbers through the engine's own source text; Node 20, on
// which the unit tests run, has none. The same table runs here in Chromium.
test('reply numbers keep their own text in the browser engine', async ({ page }) => {
  const source = readFileSync(
    new URL('../src/Helpers/MyTools/jsonText.ts', import.meta.url),
    'utf8',
  );
  const code = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  await page.goto('/');
  const outcome = await page.evaluate(
    async ({ code, cases }) => {
      const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      const m = await import(/* @vite-ignore */ url);
      const texts = cases.map(([json, path]) => {
        let holder = m.parseJson(json, true);
        for (const key of path.slice(0, -1)) holder = holder[key];
        return m.numberText(holder, path[path.length - 1]) ?? null;
      });
      return { engine: m.engineKeepsSource as boolean, texts };
    },
    { code, cases: NUMBER_TEXT_CASES },
  );
  expect(outcome.engine).toBe(true);
  expect(outcome.texts).toEqual(NUMBER_TEXT_CASES.map(([, , expected]) => expected ?? null));
});
