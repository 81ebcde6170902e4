export function zipBomb(bomb: {
  inflatedBytes: number;
  declaredBytes: number;
  entryName: string;
}): Uint8Array;
