/*
 * Checks that ImageIndex stores, replaces, marks, evicts and reopens its entries, and that it
 * starts empty over a database it cannot use. Each test asks sqliteFile for a database and inserts
 * the entries it needs itself. Times are passed in as arguments computed from one fixed moment,
 * which lets the age limit be tested to the millisecond without waiting or faking a clock.
 */
import { silenceConsole } from '@test/console.testing';
import { sqliteFile } from '@test/imageCache.testing';
import { describe, expect, it } from 'vitest';
import { type ImageEntry, ImageIndex, pictureEvictionRules } from './imageIndex';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 2, 2, 4, 30);

/**
 * The stored time defaults to the last use, so entry('sedan', now - day) was both stored and last
 * used a day ago; pass the third argument when the two must differ. Equal arguments build equal
 * entries, so expectations call it again instead of keeping the inserted object.
 */
const entry = (name: string, lastUsed = now, storedAt = lastUsed): ImageEntry => ({
  address: `https://cdn.test/${name}.png`,
  file: `${name}-file`,
  size: 1200,
  storedAt,
  lastUsed,
});

async function openIndex() {
  const { database } = await sqliteFile();
  return ImageIndex.open(database);
}

describe('ImageIndex', () => {
  const printed = silenceConsole();

  it('finds an inserted entry by its address, and nothing for another address', async () => {
    const index = await openIndex();
    await index.insert(entry('sedan'));
    expect(await index.lookup('https://cdn.test/sedan.png')).toEqual(entry('sedan'));
    expect(await index.lookup('https://cdn.test/suv.png')).toBeNull();
    expect(await index.files()).toEqual(['sedan-file']);
  });

  it('replaces the entry of an address stored again, and forgets a removed one', async () => {
    const index = await openIndex();
    await index.insert(entry('sedan', now - day));
    await index.insert({ ...entry('sedan'), file: 'sedan-again' });
    expect(await index.lookup('https://cdn.test/sedan.png')).toEqual({ ...entry('sedan'), file: 'sedan-again' });
    await index.remove('https://cdn.test/sedan.png');
    expect(await index.lookup('https://cdn.test/sedan.png')).toBeNull();
  });

  it('records the last use of an entry and keeps when it was stored', async () => {
    const index = await openIndex();
    await index.insert(entry('sedan', now - 3 * day));
    await index.markUsed('https://cdn.test/sedan.png', now);
    expect(await index.lookup('https://cdn.test/sedan.png')).toEqual(entry('sedan', now, now - 3 * day));
  });

  // The age limit is inclusive: evict removes rows whose last_used is at or below now minus 30
  // days. Exactly 30 days therefore goes, and one millisecond less stays.
  it.each([
    { unusedFor: 30 * day, removed: true },
    { unusedFor: 30 * day - 1, removed: false },
    { unusedFor: 45 * day, removed: true },
  ])('an entry unused for $unusedFor ms is removed: $removed', async ({ unusedFor, removed }) => {
    const index = await openIndex();
    await index.insert(entry('old', now - unusedFor));
    await index.insert(entry('fresh', now));
    expect(await index.evict(now)).toEqual(removed ? [entry('old', now - unusedFor)] : []);
    expect(await index.lookup('https://cdn.test/old.png')).toEqual(removed ? null : entry('old', now - unusedFor));
  });

  it('keeps the 200 most recently used entries and removes the rest, least recently used first', async () => {
    const index = await openIndex();
    // With the limit of 200 this makes 203 entries, car-0 to car-202, all used within the last few
    // hours, so only the count can evict: car-200 to car-202 go and car-199 is the last one kept.
    const count = pictureEvictionRules.maxEntries + 3;
    // Entry n was last used n minutes ago; the one stored first was used last.
    for (let n = count - 1; n >= 0; n--) await index.insert(entry(`car-${n}`, now - n * 60_000, now - day));
    const evicted = await index.evict(now);
    // Sorted because the query in evict sets no order for the rows it returns.
    expect(evicted.map((removed) => removed.file).sort()).toEqual(['car-200-file', 'car-201-file', 'car-202-file']);
    expect(await index.files()).toHaveLength(pictureEvictionRules.maxEntries);
    expect(await index.lookup('https://cdn.test/car-199.png')).not.toBeNull();
  });

  it('reads what an earlier run stored', async () => {
    const { file, database } = await sqliteFile();
    await (await ImageIndex.open(database)).insert(entry('sedan'));
    // This second open runs prepare again, and its IF NOT EXISTS statements leave the existing
    // table and its rows in place.
    const later = await ImageIndex.open((await sqliteFile(file)).database);
    expect(await later.lookup('https://cdn.test/sedan.png')).toEqual(entry('sedan'));
  });

  it.each([
    ['bytes that are no database', new TextEncoder().encode('not a database '.repeat(300))],
    ['a truncated database header', new TextEncoder().encode('SQLite format 3\0').slice(0, 12)],
  ])('starts empty and works over %s', async (_, contents) => {
    const { database } = await sqliteFile(undefined, contents);
    const index = await ImageIndex.open(database);
    expect(await index.files()).toEqual([]);
    await index.insert(entry('sedan'));
    expect(await index.lookup('https://cdn.test/sedan.png')).toEqual(entry('sedan'));
    expect(printed.log.mock.calls.join('\n')).toContain('The picture index is rebuilt empty');
  });

  it('starts empty over a table of another shape', async () => {
    const { database } = await sqliteFile();
    // CREATE TABLE IF NOT EXISTS accepts this table by its name alone; creating the index on
    // last_used then fails for want of that column, which sends open to recreate.
    await database.run('CREATE TABLE pictures (address TEXT, bytes BLOB)');
    const index = await ImageIndex.open(database);
    await index.insert(entry('sedan'));
    expect(await index.lookup('https://cdn.test/sedan.png')).toEqual(entry('sedan'));
  });
});
