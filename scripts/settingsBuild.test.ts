import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('./webBuild');

// A build takes its EXPO_PUBLIC_* values from the environment it runs in, not from a
// transform cache filled by an earlier build with other values, and the build stamp sees
// when the values changed. The builds go to a folder of their own, so the browser tests'
// dist/ stays as it is.

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'milora-settings-build-'));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/** Which of the values the export's scripts and page hold. */
function holds(...values: string[]): Record<string, boolean> {
  const text = bundleText();
  return Object.fromEntries(values.map((value) => [value, text.includes(value)]));
}

/** Everything the export wrote that the page loads, as one text. */
function bundleText(): string {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|html)$/.test(entry.name)) files.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(outDir);
  return files.join('\n');
}

function build(clientId: string): boolean {
  return ensureWebBuild({
    outDir,
    quiet: true,
    env: { ...process.env, EXPO_PUBLIC_CLIENT_ID: clientId },
  });
}

test('a build with another EXPO_PUBLIC value holds the new value; the same values build nothing', () => {
  const first = `first-${randomBytes(6).toString('hex')}`;
  const second = `second-${randomBytes(6).toString('hex')}`;

  expect(build(first)).toBe(true);
  expect(holds(first)).toEqual({ [first]: true });
  expect(fs.readFileSync(path.join(outDir, '.built'), 'utf8')).not.toContain(first);

  // Unchanged sources and values: the build is current.
  expect(build(first)).toBe(false);

  expect(build(second)).toBe(true);
  expect(holds(first, second)).toEqual({ [first]: false, [second]: true });
}, 120_000);
