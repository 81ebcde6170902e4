import type { Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import { PageFiles } from './page_files';

/** The VFS's name, as a database opened on it names it. */
export const PAGE_FILES_VFS = 'page-files';

/** The VFS of one SQLite build: the kept files it serves (bound at each opening), and its lock state. */
export interface PageFilesVfs {
  /** Serves these files from now on (the database's; SQLite's own temporary files stay apart). */
  bind(files: PageFiles): void;
  /** Whether a write transaction is open, so that its changes are not on disk yet by design. */
  readonly writing: boolean;
}

type P = WasmPointer;
/** A file offset or size: a 64-bit integer, which the build passes as a bigint. */
type Offset = number | bigint;

interface OpenFile {
  files: PageFiles;
  name: string;
  lock: number;
  deleteOnClose: boolean;
  main: boolean;
}

const installed = new WeakMap<Sqlite3Static, PageFilesVfs>();

/**
 * An SQLite VFS over files held in memory (`PageFiles`), registered once per SQLite build. It
 * keeps no journal of its own: whoever writes the files to disk does so between transactions,
 * all of a commit at once, so the disk only ever holds committed states.
 */
export function pageFilesVfs(sqlite3: Sqlite3Static): PageFilesVfs {
  const known = installed.get(sqlite3);
  if (known) return known;
  const { capi, wasm } = sqlite3;
  let bound = new PageFiles();
  // SQLite's temporary files (sorts, statement journals) live and die in memory.
  const temporary = new PageFiles();
  const open = new Map<WasmPointer, OpenFile>();
  let nextTemporary = 1;

  const heap = (pointer: WasmPointer, length: number) =>
    wasm.heap8u().subarray(Number(pointer), Number(pointer) + length);
  const fileOf = (pointer: WasmPointer) => open.get(pointer) as OpenFile;
  const guarded = (failure: number, run: () => number) => {
    try {
      return run();
    } catch (error) {
      sqlite3.config.error?.('page-files VFS:', error);
      return failure;
    }
  };

  const io = new capi.sqlite3_io_methods();
  (io as unknown as { $iVersion: number }).$iVersion = 1;
  sqlite3.vfs.installVfs({
    io: {
      struct: io,
      // The build's declarations narrow every answer to its result codes; these are such codes.
      methods: {
        xClose: (pFile: P) => {
          const file = fileOf(pFile);
          open.delete(pFile);
          if (file?.deleteOnClose) file.files.unlink(file.name);
          return 0;
        },
        xRead: (pFile: P, pDest: P, n: number, offset: Offset) =>
          guarded(capi.SQLITE_IOERR_READ, () => {
            const file = fileOf(pFile);
            const read = file.files.read(file.name, Number(offset), heap(pDest, n));
            return read < n ? capi.SQLITE_IOERR_SHORT_READ : 0;
          }),
        xWrite: (pFile: P, pSrc: P, n: number, offset: Offset) =>
          guarded(capi.SQLITE_IOERR_WRITE, () => {
            const file = fileOf(pFile);
            file.files.write(file.name, Number(offset), heap(pSrc, n));
            return 0;
          }),
        xTruncate: (pFile: P, size: Offset) =>
          guarded(capi.SQLITE_IOERR_TRUNCATE, () => {
            const file = fileOf(pFile);
            file.files.truncate(file.name, Number(size));
            return 0;
          }),
        xSync: () => 0,
        xFileSize: (pFile: P, pSize: P) =>
          guarded(capi.SQLITE_IOERR_FSTAT, () => {
            const file = fileOf(pFile);
            wasm.poke64(pSize, BigInt(file.files.size(file.name)));
            return 0;
          }),
        xLock: (pFile: P, lock: number) => {
          fileOf(pFile).lock = lock;
          return 0;
        },
        xUnlock: (pFile: P, lock: number) => {
          fileOf(pFile).lock = lock;
          return 0;
        },
        xCheckReservedLock: (pFile: P, pOut: P) => {
          wasm.poke32(pOut, fileOf(pFile).lock >= capi.SQLITE_LOCK_RESERVED ? 1 : 0);
          return 0;
        },
        xFileControl: () => capi.SQLITE_NOTFOUND,
        xSectorSize: () => 4096,
        xDeviceCharacteristics: () => 0,
      } as never,
    },
  });

  const vfs = new capi.sqlite3_vfs();
  const defaultVfs = new capi.sqlite3_vfs(capi.sqlite3_vfs_find(null));
  vfs.$iVersion = 2;
  vfs.$szOsFile = (capi.sqlite3_file as unknown as { structInfo: { sizeof: number } }).structInfo.sizeof;
  vfs.$mxPathname = 512;
  // Randomness and the clock as the build's default VFS has them.
  const borrowed = ['$xRandomness', '$xCurrentTime', '$xCurrentTimeInt64'] as const;
  for (const member of borrowed) {
    (vfs as unknown as Record<string, WasmPointer>)[member] = (
      defaultVfs as unknown as Record<string, WasmPointer>
    )[member];
  }
  defaultVfs.dispose();
  sqlite3.vfs.installVfs({
    vfs: {
      struct: vfs,
      name: PAGE_FILES_VFS,
      methods: {
        xOpen: (_pVfs: P, zName: P, pFile: P, flags: number, pOutFlags: P) =>
          guarded(capi.SQLITE_CANTOPEN, () => {
            const main = (flags & capi.SQLITE_OPEN_MAIN_DB) !== 0;
            const files = main ? bound : temporary;
            const name = zName ? (wasm.cstrToJs(zName) ?? '') : `temporary-${nextTemporary++}`;
            if (!files.has(name)) {
              if (!(flags & capi.SQLITE_OPEN_CREATE)) return capi.SQLITE_CANTOPEN;
              files.create(name);
            }
            const deleteOnClose = (flags & capi.SQLITE_OPEN_DELETEONCLOSE) !== 0;
            open.set(pFile, { files, name, lock: capi.SQLITE_LOCK_NONE, deleteOnClose, main });
            const file = new capi.sqlite3_file(pFile);
            file.$pMethods = io.pointer;
            file.dispose();
            wasm.poke32(pOutFlags, flags);
            return 0;
          }),
        xDelete: (_pVfs: P, zName: P) => {
          const name = wasm.cstrToJs(zName) ?? '';
          bound.unlink(name);
          temporary.unlink(name);
          return 0;
        },
        xAccess: (_pVfs: P, zName: P, _flags: number, pOut: P) => {
          const name = wasm.cstrToJs(zName) ?? '';
          wasm.poke32(pOut, bound.has(name) || temporary.has(name) ? 1 : 0);
          return 0;
        },
        xFullPathname: (_pVfs: P, zName: P, nOut: number, pOut: P) =>
          wasm.cstrncpy(pOut, zName, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN,
        xSleep: () => 0,
        xGetLastError: () => 0,
      } as never,
    },
  });

  const made: PageFilesVfs = {
    bind(files) {
      bound = files;
    },
    get writing() {
      for (const file of open.values()) if (file.main && file.lock >= capi.SQLITE_LOCK_RESERVED) return true;
      return false;
    },
  };
  installed.set(sqlite3, made);
  return made;
}
