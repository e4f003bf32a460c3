// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Runs the demo store as a separate process and checks what a person sees in the terminal: the
 * message for a busy port and the printed account table. The starter collects the output and exit
 * code, and the tests compare them with the expected text or with the README. Paths are built from
 * this folder, so the working directory of the test run does not matter.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tsx = join(repo, 'node_modules', '.bin', 'tsx');

/**
 * `code` is null when a signal ended the process, as can happen after the SIGTERM sent below.
 */
interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Starts the demo store as `npm start` does; ends it once `until` has seen enough output. */
function startStore(port: number, until?: (stdout: string) => boolean): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['server/main.ts'], {
      cwd: repo,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DIST: join(repo, 'no-dist'),
        // The store keeps its guest cart key there: never in the working copy.
        DEMO_STORE_DIR: mkdtempSync(join(tmpdir(), 'demo-store-')),
      },
    });
    const run: Run = { code: null, stdout: '', stderr: '' };
    child.stdout.on('data', (d: Buffer) => {
      run.stdout += d.toString();
      // Looks at all the output so far, because the awaited text may arrive split over two chunks.
      if (until?.(run.stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d: Buffer) => (run.stderr += d.toString()));
    child.on('error', reject);
    // Waits for `close`, not `exit`, so that both output streams have been read to their end.
    child.on('close', (code) => resolve({ ...run, code }));
  });
}

/** The roles of the README's table of demo accounts, in its order. */
function readmeRoles(): string[][] {
  const readme = readFileSync(join(repo, 'README.md'), 'utf8');
  return readme
    .split('\n')
    .filter((l) => /^\| [a-z ]+ +\| \S+@store\.dz/.test(l))
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
}

describe('npm start', () => {
  it('on a port already in use says so in one line, with how to pick another', async () => {
    // Port 0 lets the system pick a free port, and the server keeps holding it so that the store
    // is sure to collide.
    const taken = createServer();
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
    const port = (taken.address() as AddressInfo).port;
    try {
      const run = await startStore(port);
      expect(run.code).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: choose another one, e.g. PORT=${port + 1} npm start`,
      ]);
    } finally {
      taken.close();
    }
  }, 30_000);

  it('prints the demo accounts as the README lists them, with its role names', async () => {
    // The awaited text ends with a line break, so the store is not stopped in the middle of that
    // row.
    const run = await startStore(0, (out) => out.includes('customer123\n'));
    const printed = run.stdout
      .split('\n')
      .filter((l) => l.includes('@store.dz'))
      .map((l) => {
        // role (maybe two words), level_id, e-mail, phone, password
        const m = /^\s+(.+?)\s+(\d)\s+(\S+)\s+(\S+)\s+(\S+)$/.exec(l);
        // Leaves out the level, which is not compared with the README. A line that does not fit
        // the pattern is kept whole and so appears in the failure.
        return m ? [m[1], m[3], m[4], m[5]] : [l];
      });
    // Without this, a changed README layout could give two empty lists that match.
    expect(readmeRoles().length).toBeGreaterThan(0);
    expect(printed).toEqual(readmeRoles());
  }, 30_000);
});
