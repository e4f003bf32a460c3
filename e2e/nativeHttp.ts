// What the Android half of CapacitorHttp hands the web view for a reply, rule for rule as its
// HttpRequestHandler.readData does (node_modules/@capacitor/android, plugin/util): a reply
// typed application/json is parsed on the Java side whatever was asked for, so its numbers reach
// the page as the doubles the JSON text held; any other type comes as text, or as base64 bytes
// for `arraybuffer` and `blob`.

/** An exception of the Java side, which the plugin hands back as the call's error. */
export class JavaError extends Error {
  constructor(
    message: string,
    readonly javaClass: string,
  ) {
    super(message);
  }
}

/** BufferedReader.readLine joined with "\n": UTF-8, every line break one "\n", none at the end. */
export function readStreamAsString(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (/(\r\n|\r|\n)$/.test(text)) lines.pop();
  return lines.join('\n');
}

/** android.util.Base64 with DEFAULT flags: lines of 76 characters, each ended by "\n". */
export function readStreamAsBase64(bytes: Uint8Array): string {
  const flat = Buffer.from(bytes).toString('base64');
  if (flat === '') return '';
  const lines: string[] = [];
  for (let i = 0; i < flat.length; i += 76) lines.push(flat.slice(i, i + 76));
  return lines.join('\n') + '\n';
}

/** HttpRequestHandler.parseJSON: a few bare values by pattern, else org.json, else the text. */
export function parseJSON(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  // Java's "." stops at a line break, and the quotes are cut off without unescaping anything.
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    // Integer.parseInt, whose NumberFormatException is no JSONException and fails the call.
    if (n > 2147483647 || n < -2147483648) {
      throw new JavaError(`For input string: "${t}"`, 'NumberFormatException');
    }
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    // What org.json builds, written back as JSON and read by the page, is JSON.parse's value.
    return JSON.parse(t) as unknown;
  } catch {
    return input;
  }
}

export type ResponseType = 'arraybuffer' | 'blob' | 'document' | 'json' | 'text';

/** ResponseType.parse: the name in any case; anything else, or none, is text. */
export function responseTypeOf(name: unknown): ResponseType {
  const known: ResponseType[] = ['arraybuffer', 'blob', 'document', 'json', 'text'];
  if (typeof name !== 'string') return 'text';
  return known.find((k) => k === name.toLowerCase()) ?? 'text';
}

/** HttpRequestHandler.readData. */
export function readData(
  failed: boolean,
  contentType: string | null,
  bytes: Uint8Array,
  responseType: ResponseType,
): unknown {
  const typed = (...types: string[]) =>
    contentType !== null && types.some((t) => contentType.includes(t));
  if (failed) {
    return typed('application/json', 'application/vnd.api+json')
      ? parseJSON(readStreamAsString(bytes))
      : readStreamAsString(bytes);
  }
  if (typed('application/json')) return parseJSON(readStreamAsString(bytes));
  switch (responseType) {
    case 'arraybuffer':
    case 'blob':
      return readStreamAsBase64(bytes);
    case 'json':
      return parseJSON(readStreamAsString(bytes));
    default:
      return readStreamAsString(bytes);
  }
}

/** The request body as CapacitorHttpUrlConnection.setRequestBody writes it, UTF-8. */
export function requestBody(
  data: unknown,
  contentType: string | null,
  dataType: unknown,
): string | Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  if (!contentType) return undefined;
  if (contentType.includes('application/json')) {
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  if (dataType === 'file') return Buffer.from(String(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    if (typeof data === 'object') {
      return Object.entries(data as Record<string, unknown>)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
    }
    return String(data);
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}
