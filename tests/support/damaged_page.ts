/**
 * Damage inside a database file with a sound header: one leaf page of a table, in the middle of
 * the table, overwritten. `rootPage` is the table's root (from sqlite_master), an interior page
 * once the table spans a few pages; the file holds no write-ahead log.
 */
export function damageLeafOf(image: Uint8Array, rootPage: number): { page: number; bytes: Uint8Array } {
  const pageSize = ((image[16] << 8) | image[17]) === 1 ? 65536 : (image[16] << 8) | image[17];
  const view = new DataView(image.buffer, image.byteOffset, image.byteLength);
  const root = (rootPage - 1) * pageSize + (rootPage === 1 ? 100 : 0);
  if (image[root] !== 0x05) throw new Error('The table fits on one page: no leaf to damage');
  const cells = view.getUint16(root + 3);
  const cell = view.getUint16(root + 12 + 2 * Math.floor(cells / 2));
  const page = view.getUint32((rootPage - 1) * pageSize + cell);
  const damaged = image.slice();
  damaged.fill(0x5a, (page - 1) * pageSize, page * pageSize);
  return { page, bytes: damaged };
}
