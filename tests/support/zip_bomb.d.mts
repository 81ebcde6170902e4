/**
 * Types the zip bomb builder and its ready-made cases, each pairing real and declared sizes with
 * the refusal text expected.
 */
export interface ZipBombCase {
  name: string;
  inflatedBytes: number;
  declaredBytes: number;
  refusal: string;
}

export const ZIP_BOMBS: ZipBombCase[];

export function zipBomb(bomb: {
  inflatedBytes: number;
  declaredBytes: number;
  entryName?: string;
}): Uint8Array;
