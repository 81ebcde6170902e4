/** An hour (0 to 23), minute and second (0 to 59) of the time picker. */
export class TimeData {
  hour: number;
  minute: number;
  second: number;

  constructor(hour: number, minute: number, second: number) {
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  /** "1:5:0": plain digits, no leading zeros. */
  toString(): string {
    return `${this.hour}:${this.minute}:${this.second}`;
  }
}
