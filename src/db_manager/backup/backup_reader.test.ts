/*
 * Checks how readBackupFile reads a picked file and which limits it holds to before and during
 * unpacking. Small real zips are built around one shared database image, and withDeclaredSizes
 * then rewrites the sizes in their directory, so huge files can be claimed without being made.
 * Each refusal is matched by its reason.
 */
import { strToU8, zipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseFile, pickedFile } from '../../../tests/support/hostile_databases';
import { zipBomb } from '../../../tests/support/zip_bomb.mjs';
import { DATABASE_NAME } from '../db/schema';
import { readBackupFile } from './backup_reader';
import { type BackupRefusalReason, BackupRefusedError } from './backup_refusal';

/**
 * The signature "PK" 1 2 that opens a central directory entry, as a little-endian number.
 */
const CENTRAL_ENTRY = 0x02014b50;

/** A zip whose central directory declares other sizes (uncompressed, by entry name) than it holds. */
function withDeclaredSizes(zip: Uint8Array, sizes: Record<string, number>): Uint8Array {
  // The copy starts at offset 0 of its own buffer, so positions in the view and in the array
  // agree, and the given zip stays unchanged.
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const decoder = new TextDecoder();
  // An entry has 46 fixed bytes before its name; the bound keeps the reads below inside the array.
  for (let at = 0; at + 46 <= bytes.byteLength; at++) {
    if (view.getUint32(at, true) !== CENTRAL_ENTRY) continue;
    // The name's length stands at offset 28, the name itself right after the fixed part.
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
    // Offset 24 holds the uncompressed size. The compressed size and the data stay as they were,
    // so only the claim changes.
    if (name in sizes) view.setUint32(at + 24, sizes[name], true);
  }
  return bytes;
}

const MB = 1 << 20;

/** A database file of the app, made once (the SQLite build loads with it). */
let image: Uint8Array;

// Runs before the tests but after the case table is built, which is why the cases make their files
// in functions.
beforeAll(async () => {
  image = await databaseFile();
});

describe('reading a picked backup', () => {
  it('reads the database and the two JSON files of a zip, and a bare database file', async () => {
    // The CSV entry is there to be passed over: the result expected below has no trace of it.
    const zip = zipSync({
      [DATABASE_NAME]: image,
      'manifest.json': strToU8('{"createdAt":"2025-03-10 09:05:00"}'),
      'preferences.json': strToU8('{"nickName":"12345"}'),
      'SportsRecordBean.csv': strToU8('id\r\n'),
    });
    expect(await readBackupFile(pickedFile(zip))).toEqual({
      image,
      manifest: { createdAt: '2025-03-10 09:05:00' },
      preferences: { nickName: '12345' },
    });
    expect(await readBackupFile(pickedFile(image))).toEqual({ image });
  });

  // The limits are 32 MB for the database, 16 MB for a JSON file and 256 MB together. Two CSVs of
  // 200 MB are refused by their sum of 400 MB although neither would be unpacked. The lying bomb's
  // 4096 bytes pass these limits, so unpack must stop it at the first chunk that goes beyond them.
  it.each<[string, () => Promise<Uint8Array>, BackupRefusalReason]>([
    [
      'a database declared larger than any store (a 1.2 GB bomb), before unpacking it',
      async () => withDeclaredSizes(zipSync({ [DATABASE_NAME]: image }), { [DATABASE_NAME]: 1200 * MB }),
      'tooLarge',
    ],
    [
      'files declared larger together than a backup can be',
      async () =>
        withDeclaredSizes(zipSync({ [DATABASE_NAME]: image, 'a.csv': strToU8('a'), 'b.csv': strToU8('b') }), {
          'a.csv': 200 * MB,
          'b.csv': 200 * MB,
        }),
      'tooLarge',
    ],
    [
      'preferences declared larger than the browser keeps',
      async () =>
        withDeclaredSizes(zipSync({ [DATABASE_NAME]: image, 'preferences.json': strToU8('{}') }), {
          'preferences.json': 64 * MB,
        }),
      'tooLarge',
    ],
    [
      'a size that needs the 64-bit extension',
      async () =>
        withDeclaredSizes(zipSync({ [DATABASE_NAME]: image }), {
          [DATABASE_NAME]: 0xffffffff,
        }),
      'tooLarge',
    ],
    [
      'a 4 MB zip whose database inflates to 4 GB while its directory declares 4 KB (a bomb that lies)',
      async () => zipBomb({ inflatedBytes: 4 * 1024 * MB, declaredBytes: 4096, entryName: DATABASE_NAME }),
      'damaged',
    ],
    [
      'a database that inflates to less than declared',
      async () => {
        // The data inflates to its proper end but leaves 512 bytes of the output unfilled, which
        // the final length comparison in unpack catches.
        return withDeclaredSizes(zipSync({ [DATABASE_NAME]: image }), {
          [DATABASE_NAME]: image.byteLength + 512,
        });
      },
      'damaged',
    ],
    ['a zip without its directory', async () => zipSync({ [DATABASE_NAME]: image }).slice(0, 300), 'damaged'],
  ])('refuses %s', async (_name, makeFile, reason) => {
    await expect(readBackupFile(pickedFile(await makeFile()))).rejects.toEqual(
      new BackupRefusedError(reason),
    );
  });
});
