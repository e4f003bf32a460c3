// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import fr from '../../../public/assets/locale/localization_fr.json';
import { setPlatform } from '../../platform';
import { recordingPlatform, type RecordingPlatform } from '../../platform/recording';
import { AppTranslations } from '../../translations';
import { SlideDownload, isSafeFileName, pictureAddress, progressText } from '../slideDownload';

describe('the file name a picture is saved under', () => {
  // Two dots in a row are refused anywhere, even in 'a..b.png', while a single leading dot is
  // accepted. The parameter may be any value: the number 42 gives false and doesn't throw.
  it.each([
    ['p01.png', true],
    ['Robe_kabyle-2.JPG', true],
    ['.hidden', true],
    ['../p01.png', false],
    ['a..b.png', false],
    ['.', false],
    ['dir/p01.png', false],
    ['dir\\p01.png', false],
    ['p 01.png', false],
    ['p01.png?x=1', false],
    ['p%2F01.png', false],
    ['', false],
    ['صورة.png', false],
    [42, false],
  ])('%s is taken: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it('goes into the address encoded', () => {
    // The address builder encodes but does not refuse. Slashes become %2F, so the whole name stays
    // one path segment, though its dots are left as they are.
    expect(pictureAddress('a b/../c?.png')).toBe('/uploads/product_img/a%20b%2F..%2Fc%3F.png');
  });
});

describe('the progress text', () => {
  beforeEach(() => AppTranslations.install(fr));
  // With a known total the percentage is rounded and held between 0 and 100: 1 of 200 is 0.5% and
  // reads 1, 300 of 200 reads 100. With a total of 0, -1, NaN or infinity the text falls back to
  // whole kilobytes rounded down: 5000 / 1024 is about 4.9 and reads 4.
  it.each([
    [0, 200, ' (0%) '],
    [1, 200, ' (1%) '],
    [100, 200, ' (50%) '],
    [199, 200, ' (100%) '],
    [300, 200, ' (100%) '],
    [5000, -1, ' (4 Ko) '],
    [5000, 0, ' (4 Ko) '],
    [0, -1, ' (0 Ko) '],
    [-5, 200, ' (0%) '],
    [Number.NaN, Number.NaN, ' (0 Ko) '],
    [10, Number.POSITIVE_INFINITY, ' (0 Ko) '],
  ])('%d of %d bytes reads %j', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

// Lets the download's promise steps run up to the next one it waits on; it waits for no time.
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a slide download', () => {
  let p: RecordingPlatform;
  let dialogs: { texts: string[]; closed: number }[];
  let slide: SlideDownload;
  // Records every text a dialog shows and counts its closings, so a dialog closed twice would show
  // up as 2.
  const open = (text: string) => {
    const d = { texts: [text], closed: 0 };
    dialogs.push(d);
    return { setText: (t: string) => d.texts.push(t), close: () => d.closed++ };
  };
  const make = (name: string) => new SlideDownload(name, open);

  beforeEach(() => {
    AppTranslations.install(fr);
    p = recordingPlatform();
    setPlatform(p);
    dialogs = [];
    slide = make('p01.png');
  });

  it('saves into the app folder with progress, closes its dialog, then copies to the gallery', async () => {
    // Not awaited yet: the promise can't settle until the test itself ends the recorded download,
    // so waiting here would hang.
    const done = slide.downloadFile();
    await flush();
    expect(p.downloads.map((d) => [d.url, d.path])).toEqual([
      ['/uploads/product_img/p01.png', '/storage/app/zelvanstore/p01.png'],
    ]);
    expect(p.folders).toEqual(new Set(['/storage/app/zelvanstore/']));
    p.downloads[0].progress(0, 400);
    p.downloads[0].progress(100, 400);
    p.downloads[0].progress(400, 400);
    p.downloads[0].finish();
    await done;
    await flush();
    expect(dialogs).toEqual([{ texts: ['(0/100)', ' (0%) ', ' (25%) ', ' (100%) '], closed: 1 }]);
    // The slide's own text is back at its start once the download has ended, ready for the next
    // tap.
    expect(slide.progress).toBe('(0/100)');
    expect(p.written).toEqual(new Set(['/storage/app/zelvanstore/p01.png']));
    expect(p.gallerySaved).toEqual(['/storage/app/zelvanstore/p01.png']);
  });

  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [null, 'photos'],
  ] as const)('at SDK level %s the gallery copy asks for the %s permission', async (sdk, kind) => {
    p.sdkLevel = sdk;
    const done = slide.downloadFile();
    await flush();
    p.downloads[0].finish();
    await done;
    await flush();
    const asked = p.calls.filter((c) => c.service === 'permissions' && c.method === 'request');
    // Level 32 still asks for storage; 33 and an unknown level ask for photos. Exactly one request
    // is expected, so the storage check before the download must not ask when access is already
    // granted.
    expect(asked.map((c) => c.args[0])).toEqual([kind]);
  });

  it('asks for storage first only when it is refused, and goes on whatever the answer', async () => {
    p.permissionStatus.storage = 'denied';
    p.permissionAnswers = { storage: 'denied', photos: 'denied' };
    const done = slide.downloadFile();
    await flush();
    p.downloads[0].finish();
    await done;
    await flush();
    const asked = p.calls.filter((c) => c.service === 'permissions' && c.method === 'request');
    // The first request comes before the download and the second before the gallery copy.
    expect(asked.map((c) => c.args[0])).toEqual(['storage', 'photos']);
    // A refused gallery permission keeps the file in the folder, and nothing more.
    expect(p.written.size).toBe(1);
    expect(p.gallerySaved).toEqual([]);
  });

  it('ignores a second tap while one runs, and a failed download closes its dialog', async () => {
    const first = slide.downloadFile();
    await flush();
    // Awaiting is possible here because an ignored tap returns at once. If it started a download
    // of its own, nothing would end that one and the test would hang.
    await slide.downloadFile();
    expect(p.downloads).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
    p.downloads[0].progress(50, 100);
    p.downloads[0].fail();
    // The promise resolves even though the download failed; a rejection would fail the test at
    // this line.
    await first;
    expect(dialogs[0].closed).toBe(1);
    expect(p.written.size).toBe(0);
    expect(p.gallerySaved).toEqual([]);

    // Once ended, the next tap starts again from "(0/100)".
    const again = slide.downloadFile();
    await flush();
    expect(dialogs[1].texts).toEqual(['(0/100)']);
    p.downloads[1].finish();
    await again;
  });

  it('fetches and writes nothing for an unsafe name', async () => {
    await make('../../secret.png').downloadFile();
    await make('a/b.png').downloadFile();
    // The name is checked before anything else, so not even a permission is asked for, and the
    // call still resolves without an error.
    expect(p.calls).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
