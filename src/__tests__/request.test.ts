// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { decodeBody, encodeForm, post, setNativeHttp } from '../Helpers/MyTools/request';
import type { NativeHttp } from '../Helpers/MyTools/request';
import { list_to_str, readAction } from '../Helpers/MyTools/reply';
import { postAs } from '../Helpers/MyTools/postAs';
import { loadPrefs, setPlatform } from '../platform';
import { recordingPlatform } from '../platform/recording';

/**
 * What the server received for one request. The body is kept as Latin-1, one character per byte,
 * so the tests compare exactly what was sent.
 */
interface Seen {
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base = '';
/**
 * The server's handler appends here on every request, so a test that reads `seen[0]` or the length
 * empties the list first. Tests that look only at the decoded reply leave it alone.
 */
let seen: Seen[] = [];
// What the next reply is: raw bytes and their content type.
let reply: { type?: string; bytes: Buffer } = {
  type: 'application/json',
  bytes: Buffer.from('{}'),
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      // With no type set the header is left out altogether, which is what the "no content type at
      // all" row needs.
      if (reply.type) res.setHeader('content-type', reply.type);
      res.end(reply.bytes);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('the request convention', () => {
  it('sends the fields in order, UTF-8 percent-encoded with "+" for a blank', async () => {
    seen = [];
    reply = { type: 'application/json; charset=utf-8', bytes: Buffer.from('{"ok":true}') };
    await post(`${base}/Mobile/x`, { name: 'Hélène Ait', lang: 'fr', counter: '10' });
    // The order is that of the object's keys. In UTF-8 é is the bytes C3 A9 and è is C3 A8, hence
    // `%C3%A9` and `%C3%A8`.
    expect(seen[0].body).toBe('name=H%C3%A9l%C3%A8ne+Ait&lang=fr&counter=10');
    expect(seen[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(seen[0].headers.cookie).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
    // No cache headers either.
    expect(seen[0].headers['cache-control']).toBeUndefined();
    expect(seen[0].headers.pragma).toBeUndefined();
  });

  it('sends nothing at all when a field has no value', async () => {
    seen = [];
    await expect(post(`${base}/Mobile/x`, { level_id: '1', user_code: null })).rejects.toThrow(
      /user_code/,
    );
    // The null field makes the whole call fail before anything is sent: `level_id`, which has a
    // value, does not go out alone.
    expect(seen).toHaveLength(0);
    expect(() => encodeForm({ a: undefined })).toThrow();
  });

  // Each body is the JSON `{"t":"..."}`. Without a charset every byte becomes the character of the
  // same number: E9 gives é and 80 gives U+0080, where a windows-1252 decoder would give the euro
  // sign. The UTF-8 pair C3 A9 therefore reads as two characters, Ã©.
  it.each([
    ['utf-8 named', 'application/json; charset=utf-8', Buffer.from('{"t":"é ع"}', 'utf8'), 'é ع'],
    [
      'no charset: Latin-1 byte for byte',
      'application/json',
      Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0x80, 0x22, 0x7d]),
      'é\u0080',
    ],
    [
      'no content type at all',
      undefined,
      Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]),
      'Ã©',
    ],
  ])('decodes the reply by its charset (%s)', async (_, type, bytes, expected) => {
    reply = { type, bytes };
    expect(await post(`${base}/Mobile/x`, {})).toEqual({ t: expected });
  });

  describe('on the phone, through a double of the native HTTP layer', () => {
    // Like the native layer asked for bytes: it posts, and hands the body over in base64.
    const asked: Parameters<NativeHttp['post']>[0][] = [];
    // It forwards to the same local server with a real fetch, so both paths receive identical
    // bytes and differ only in how the reply is handed over.
    const native: NativeHttp = {
      async post(options) {
        asked.push(options);
        const res = await fetch(options.url, {
          method: 'POST',
          headers: options.headers,
          body: options.data as string,
        });
        const headers: Record<string, string> = {};
        // fetch lists header names in lower case; the content type is given back capitalised, so
        // the code under test has to find it under that spelling.
        res.headers.forEach((v, k) => (headers[k === 'content-type' ? 'Content-Type' : k] = v));
        const bytes = Buffer.from(await res.arrayBuffer());
        return { status: res.status, url: res.url, headers, data: bytes.toString('base64') };
      },
    };

    it.each([
      ['utf-8 named', 'application/json; charset=utf-8', Buffer.from('{"t":"é ع"}', 'utf8')],
      [
        'Latin-1 named',
        'application/json; charset=ISO-8859-1',
        Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      ],
      [
        'no charset',
        'application/json',
        Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]),
      ],
    ])('reads the same text as the browser path (%s)', async (_, type, bytes) => {
      reply = { type, bytes };
      // Read before the double is installed, so this result comes from the browser path and serves
      // as the expected value below.
      const inBrowser = await post(`${base}/Mobile/x`, { a: 'é b' });
      setNativeHttp(native);
      try {
        asked.length = 0;
        seen = [];
        expect(await post(`${base}/Mobile/x`, { a: 'é b' })).toEqual(inBrowser);
        // The form is already encoded when it reaches the native layer, and bytes are asked for,
        // which leaves the charset decoding to `post`.
        expect(asked[0]).toMatchObject({ responseType: 'arraybuffer', data: 'a=%C3%A9+b' });
        expect(seen[0].headers['content-type']).toBe(
          'application/x-www-form-urlencoded; charset=utf-8',
        );
      } finally {
        // Runs even when an expectation fails; otherwise the later tests would go through the
        // double too.
        setNativeHttp(null);
      }
    });
  });

  it('fails on a body that is not JSON', async () => {
    reply = { type: 'text/html', bytes: Buffer.from('<html>oops</html>') };
    await expect(post(`${base}/Mobile/x`, {})).rejects.toThrow(SyntaxError);
  });

  it('reads the charset parameter in any case and quoting', () => {
    const bytes = new TextEncoder().encode('ü');
    // ü is the bytes C3 BC: one character as UTF-8, the two characters Ã¼ as Latin-1.
    expect(decodeBody(bytes, 'application/json; Charset="UTF-8"')).toBe('ü');
    expect(decodeBody(bytes, 'application/json; charset=ISO-8859-1')).toBe('Ã¼');
  });
});

describe('a request sent as the user', () => {
  // Stored values are JSON text, so `"3"` with its quotes is sent as a plain 3. An empty store
  // gives 0 for both fields.
  it.each([
    ['a signed-in seller', { level_id: '"3"', user_code: '"u-7"' }, 'level_id=3&user_code=u-7'],
    ['a guest', {}, 'level_id=0&user_code=0'],
  ])('puts the session of %s ahead of its own fields, in their order', async (_, stored, head) => {
    setPlatform(recordingPlatform(stored));
    await loadPrefs();
    seen = [];
    reply = { type: 'application/json', bytes: Buffer.from('{}') };
    await postAs(`${base}/Mobile/x`, { order_code: 'c 1', lang: 'ar' });
    await postAs(`${base}/Mobile/y`);
    // The second call passes no fields of its own, and its body is the session alone with no
    // trailing `&`.
    expect(seen.map((s) => s.body)).toEqual([`${head}&order_code=c+1&lang=ar`, head]);
  });
});

describe('list_to_str', () => {
  // Every item is followed by a line break, the last one included, so an empty list gives an empty
  // text.
  it.each([
    [['a', 'b'], 'a\nb\n'],
    [[], ''],
    [['only'], 'only\n'],
  ])('joins %j', (list, text) => {
    expect(list_to_str(list)).toBe(text);
  });

  // Each row is an argument list, so the last one passes the bare string `a`, which must be
  // refused although a string can be iterated like a list.
  it.each([[['a', 3]], [null], ['a']])('fails on %j', (list) => {
    expect(() => list_to_str(list)).toThrow();
  });
});

describe('action replies', () => {
  it('needs success to be a JSON boolean', () => {
    expect(() => readAction({ success: 'true' })).toThrow();
    expect(() => readAction({})).toThrow();
    // `toEqual` treats an undefined property like an absent one, so this does not tell whether
    // `message` is set. Absent errors become an empty text.
    expect(readAction({ success: true })).toEqual({
      success: true,
      message: undefined,
      errors: '',
    });
  });

  it('joins the errors of a refusal one per line and keeps the message', () => {
    expect(readAction({ success: false, message: 'Non', errors: ['e1', 'e2'] })).toEqual({
      success: false,
      message: 'Non',
      errors: 'e1\ne2\n',
    });
    // Errors must come as a list; a single bare string makes the whole reply fail.
    expect(() => readAction({ success: false, errors: 'e1' })).toThrow();
  });
});
