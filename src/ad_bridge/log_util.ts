const SEPARATOR = '=';
const TITLE = ' 轻风健步 ';
const PIECE_LENGTH = 800;

/** The app's debug log: each message framed between separator lines, long ones printed in pieces. */
export class LogUtil {
  static d(message: unknown): void {
    const text = String(message);
    console.debug(`${SEPARATOR.repeat(9)}${TITLE}${SEPARATOR.repeat(9)}`);
    console.debug('');
    for (let start = 0; start < text.length || start === 0; start += PIECE_LENGTH) {
      console.debug(text.slice(start, start + PIECE_LENGTH));
    }
    console.debug('');
    console.debug(SEPARATOR.repeat(21));
  }
}
