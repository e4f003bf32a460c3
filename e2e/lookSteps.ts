// Steps of the look-and-touch tests: what a phone user notices before anything else.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from './fixtures';

export type Lang = 'fr' | 'en' | 'ar';
export const LANGS: readonly Lang[] = ['fr', 'en', 'ar'];
const locale = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'locale');
const tables = Object.fromEntries(
  LANGS.map((l) => [l, JSON.parse(readFileSync(join(locale, `localization_${l}.json`), 'utf8'))]),
) as Record<Lang, Record<string, string>>;

/** A key's text as the app shows it in a language (first letter upper-cased). */
export function t(lang: Lang, key: string): string {
  const text = tables[lang][key] ?? key;
  return text.length < 2 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Whether a text is drawn left to right: its last letter stands to the right of its first. A
 * Latin text laid out right to left shows its end (a full stop, a currency) on the left.
 */
export async function readsLeftToRight(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const chars: { node: Text; at: number }[] = [];
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const s = n.data;
      for (let i = 0; i < s.length; i++) if (s[i].trim()) chars.push({ node: n, at: i });
    }
    if (chars.length < 2) return false;
    const left = ({ node, at }: { node: Text; at: number }) => {
      const r = document.createRange();
      r.setStart(node, at);
      r.setEnd(node, at + 1);
      return r.getBoundingClientRect().left;
    };
    return left(chars[chars.length - 1]) > left(chars[0]);
  });
}

/** The smallest area, in CSS pixels, that a finger can hit reliably. */
export const FINGER = 44;

/** What counts as something a finger taps. */
/** A field's box around its input: a tap anywhere on it focuses the field. */
const FIELD_BOXES = '.MuiInputBase-root, .field-box';
const CONTROLS =
  'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=menuitem]';

/**
 * The controls within `scope` (or the whole screen) whose tap area is smaller than a finger:
 * each control is probed at eight points on a circle of 21.5 px around its centre (a round
 * button of 44 passes), and a point counts when a tap there reaches the control (itself, a
 * label around it, or the field box of an input). Points off the screen are not probed.
 * Answers "name WxH" per short control.
 */
export async function shortTapAreas(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ({ controls, finger, root, boxes }) => {
      const within = (root as Element | null) ?? document.body;
      const owner = (el: Element | null): Element | null =>
        el?.closest(`${controls}, label, ${boxes}`) ?? null;
      const reaches = (hit: Element | null, control: Element): boolean => {
        const o = owner(hit);
        if (!o) return false;
        if (o === control || control.contains(o)) return true;
        // A tap on a field's box or its label focuses the field.
        return (o.matches('label') || o.matches(boxes)) && o.contains(control);
      };
      const out: string[] = [];
      const half = finger / 2 - 0.5;
      const all = [...within.querySelectorAll(controls)];
      if (within.matches(controls)) all.unshift(within);
      for (const control of all) {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // Only what the user can see: its centre must be its own.
        if (!reaches(document.elementFromPoint(cx, cy), control)) continue;
        let short = false;
        for (let k = 0; k < 8; k++) {
          const x = cx + half * Math.cos((k * Math.PI) / 4);
          const y = cy + half * Math.sin((k * Math.PI) / 4);
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          if (!reaches(document.elementFromPoint(x, y), control)) short = true;
        }
        if (short) {
          const name =
            control.getAttribute('aria-label') ||
            control.getAttribute('data-testid') ||
            (control.textContent ?? '').trim().slice(0, 30) ||
            control.tagName.toLowerCase();
          out.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)}`);
        }
      }
      return out;
    },
    { controls: CONTROLS, finger: FINGER, root, boxes: FIELD_BOXES },
  );
}

/** Every control on the screen (or in `scope`) can be hit by a finger. */
export async function expectFingerSized(page: Page, scope?: Locator): Promise<void> {
  await expect.poll(() => shortTapAreas(page, scope)).toEqual([]);
}

/** Texts on the screen that are not drawn in Lato (e.g. a button left in the browser's font). */
export async function textsNotInLato(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('svg, script, style')) continue;
      if (el.getClientRects().length === 0) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!/^"?Lato"?(,|$)/.test(family)) out.add(`${text.slice(0, 30)} (${family})`);
    }
    return [...out];
  });
}

/**
 * Whether a picture is drawn in its own proportions: the box it is drawn into (its element,
 * unless object-fit keeps the proportions itself) has the picture's width-to-height ratio.
 */
export async function keepsProportions(img: Locator): Promise<boolean> {
  return img.evaluate((el) => {
    const i = el as HTMLImageElement;
    if (!i.complete || i.naturalWidth === 0) return false;
    const fit = getComputedStyle(i).objectFit;
    if (fit === 'contain' || fit === 'cover' || fit === 'scale-down') return true;
    const drawn = i.clientWidth / i.clientHeight;
    const own = i.naturalWidth / i.naturalHeight;
    return Math.abs(drawn / own - 1) < 0.02;
  });
}

/** Keeps a picture of the screen for review among the test artefacts (git-ignored). */
export async function keepScreenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Wait for the pictures in sight and the typeface, so the artefact shows the screen as a user
  // sees it. A picture far below (a list's rows made ahead) loads lazily, when it comes near.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const inSight = (i: HTMLImageElement) => {
          const r = i.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        return (
          (await document.fonts.ready) !== null &&
          [...document.images].filter(inSight).every((i) => i.complete)
        );
      }),
    )
    .toBe(true);
  // One folder for all of them (test-results/screens/), however the tests are named.
  await page.screenshot({ path: join(info.project.outputDir, 'screens', `${name}.png`) });
}

/**
 * What is wrong with the bottom tabs' labels: a label on more than one line, one that runs
 * past its tab or the screen, or one cut without an ellipsis. Empty when all is well.
 */
export async function tabLabelFaults(page: Page): Promise<string[]> {
  return page.getByRole('navigation').evaluate((nav) => {
    const out: string[] = [];
    for (const tab of nav.querySelectorAll('button')) {
      const label = tab.querySelector('.MuiBottomNavigationAction-label');
      if (!label) {
        out.push(`no label in ${tab.getAttribute('aria-label')}`);
        continue;
      }
      const name = label.textContent ?? '';
      const range = document.createRange();
      range.selectNodeContents(label);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size !== 1) out.push(`${name}: ${tops.size} lines`);
      const box = label.getBoundingClientRect();
      const own = tab.getBoundingClientRect();
      if (box.left < own.left - 0.5 || box.right > own.right + 0.5)
        out.push(`${name}: past its tab`);
      if (box.left < 0 || box.right > innerWidth) out.push(`${name}: past the screen`);
      const style = getComputedStyle(label);
      if (label.scrollWidth > label.clientWidth && style.textOverflow !== 'ellipsis') {
        out.push(`${name}: cut without an ellipsis`);
      }
    }
    return out;
  });
}
