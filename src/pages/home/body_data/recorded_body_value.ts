/** A measurement is recorded when it is a number other than 0: "0" marks a cleared item. */
export function isRecordedBodyValue(value: string | undefined): value is string {
  if (value === undefined || value.trim() === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}
