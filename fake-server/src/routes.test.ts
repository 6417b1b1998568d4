/*
 * Builds a small routes folder in the temporary directory and checks which of its modules
 * `registerAll` loads, and in what order.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import type { FakeApp } from './core';
import { registerAll } from './routes';

const dir = await mkdtemp(join(tmpdir(), 'fake-routes-'));
afterAll(() => rm(dir, { recursive: true, force: true }));

it("registers the top folder's modules, then each role folder's, skipping tests", async () => {
  // Each module pushes its own name, so `app.seen` records the order of registration.
  const module = (name: string) =>
    `export function register(app) { app.seen.push(${JSON.stringify(name)}); }\n`;
  await mkdir(join(dir, 'visitor'));
  await mkdir(join(dir, 'collection'));
  await writeFile(join(dir, 'common.ts'), module('common'));
  await writeFile(join(dir, 'common.test.ts'), module('common test'));
  // Orders is written before customers, and visitor before collection, so creation order cannot
  // pass for name order.
  await writeFile(join(dir, 'visitor', 'orders.ts'), module('visitor/orders'));
  await writeFile(join(dir, 'visitor', 'customers.ts'), module('visitor/customers'));
  await writeFile(join(dir, 'collection', 'cash.ts'), module('collection/cash'));
  const app = { seen: [] as string[] };
  // The closing slash is needed: `registerAll` appends file names straight to the folder's path.
  await registerAll(app as unknown as FakeApp, pathToFileURL(dir + '/'));
  expect(app.seen).toEqual(['common', 'collection/cash', 'visitor/customers', 'visitor/orders']);
});
