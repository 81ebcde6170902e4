/*
 * Runs WebKitGTK on a virtual display and drives it with plain WebDriver requests over HTTP.
 * Start-up has a fixed order: the Xvfb display, a free port, the driver on both, then a session
 * that opens the window. Every child process goes into one shared list as soon as it is spawned,
 * so that closing, or a failure half way through, can stop whatever is running and delete the data
 * directory. Page errors do not come through WebDriver; they are picked out of the driver's own
 * output.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type EngineBrowser, EngineMissingError } from './engine_browser';

/**
 * Resolved against this module's address, so the working directory of the test run does not
 * matter.
 */
const WINDOW = fileURLToPath(new URL('./webkit_window.py', import.meta.url));
const UNCAUGHT_MARK = 'uncaught in page:';

/** The storage features Safari ships and WebKitGTK leaves off (its private file system still has no sync handles). */
export const SAFARI_STORAGE_FEATURES = [
  'StorageAPI',
  'StorageAPIEstimate',
  'FileSystem',
  'FileSystemWritableStream',
  'AccessHandle',
];

// WebDriver's codes for the keys the walk presses.
const KEYS = { PageDown: '\uE00F', Escape: '\uE00C' } as const;

/**
 * WebKitGTK through WebKitWebDriver, in a window of our own (`webkit_window.py`) under an Xvfb
 * display of its own, with website data kept for the browser's life and `features` switched on.
 */
export async function launchWebKit(
  width: number,
  height: number,
  features: string[],
): Promise<EngineBrowser> {
  // These checks come before any process or directory exists, so throwing here needs no cleaning
  // up.
  for (const [program, debianPackage] of [
    ['/usr/bin/WebKitWebDriver', 'webkit2gtk-driver'],
    ['/usr/bin/Xvfb', 'xvfb'],
    ['/usr/lib/python3/dist-packages/gi', 'python3-gi gir1.2-webkit2-4.1'],
  ])
    if (!existsSync(program)) throw new EngineMissingError(`No ${program}: apt-get install ${debianPackage}`);
  const processes: ChildProcess[] = [];
  const dataDir = mkdtempSync(join(tmpdir(), 'webkit-data-'));
  // Reversed, the list gives the driver first and Xvfb last, so the display outlives what draws on
  // it.
  const end = () => {
    for (const child of processes.reverse()) child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const display = await startXvfb(processes);
    const port = await freePort();
    const uncaughtErrors: string[] = [];
    const driver = spawn('/usr/bin/WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    processes.push(driver);
    // The window's console comes out on the driver's output, one message a line.
    for (const output of [driver.stdout, driver.stderr])
      output.setEncoding('utf8').on('data', (text: string) => {
        // ENGINE_CONSOLE=<file> keeps the page's whole console there, for finding out why a walk fails.
        if (process.env.ENGINE_CONSOLE) appendFileSync(process.env.ENGINE_CONSOLE, text);
        // Only the text after the mark is kept: a line ending in "uncaught in page: TypeError: x"
        // is stored as "TypeError: x", whatever the console put before it.
        for (const line of text.split('\n'))
          if (line.includes(UNCAUGHT_MARK))
            uncaughtErrors.push(line.slice(line.indexOf(UNCAUGHT_MARK) + UNCAUGHT_MARK.length).trim());
      });
    const wd = new WebDriverClient(`http://127.0.0.1:${port}`);
    // The driver needs a moment before it listens; a session asked for at once could be refused.
    await wd.ready();
    // The driver starts our window script as its browser, and the script learns its data
    // directory, features and size from these arguments alone.
    await wd.newSession({
      'webkitgtk:browserOptions': {
        binary: WINDOW,
        args: [
          `--data-dir=${dataDir}`,
          `--features=${features.join(',')}`,
          `--width=${width}`,
          `--height=${height}`,
        ],
      },
    });
    return {
      uncaughtErrors,
      goto: async (url) => {
        await wd.command('POST', '/url', { url });
      },
      reload: async () => {
        await wd.command('POST', '/refresh', {});
      },
      evaluate: async <T>(expression: string) => {
        // With `args` empty, the callback that WebDriver adds as the last argument is
        // `arguments[0]`. The expression is pasted in as an argument of `Promise.resolve`, so it
        // must be a single expression, not statements. A rejection also calls `done`, so the
        // command ends at once instead of running into the script timeout.
        const script = `const done = arguments[0];
          Promise.resolve(${expression}).then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
        const answer = (await wd.command('POST', '/execute/async', { script, args: [] })) as {
          value: T;
          error?: string;
        };
        if (answer.error) throw new Error(answer.error);
        return answer.value;
      },
      tap: async (x, y, holdMs = 0) => {
        // Press, hold and release travel as one request, so the driver times the hold itself: a
        // `holdMs` of 900 is a 900 ms pause between down and up.
        await wd.command('POST', '/actions', {
          actions: [
            {
              type: 'pointer',
              id: 'mouse',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', x, y, origin: 'viewport', duration: 0 },
                { type: 'pointerDown', button: 0 },
                { type: 'pause', duration: holdMs },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ],
        });
      },
      press: async (key) => {
        await wd.command('POST', '/actions', {
          actions: [
            {
              type: 'key',
              id: 'keyboard',
              actions: [
                { type: 'keyDown', value: KEYS[key] },
                { type: 'keyUp', value: KEYS[key] },
              ],
            },
          ],
        });
      },
      resize: async (w, h) => {
        await wd.command('POST', '/window/rect', { width: w, height: h });
      },
      close: async () => {
        // An empty path addresses the session itself, which this deletes. A failure is swallowed
        // because the processes must be killed and the data removed either way.
        await wd.command('DELETE', '', undefined).catch(() => {});
        end();
      },
    };
  } catch (error) {
    // The caller never gets an object to close when start-up fails, so whatever was already
    // started is ended here.
    end();
    throw error;
  }
}

/** An Xvfb server on the first free display number, which it names itself. */
function startXvfb(processes: ChildProcess[]): Promise<string> {
  // The fourth `stdio` entry is the child's descriptor 3, the one `-displayfd 3` tells Xvfb to
  // write its display number to.
  const xvfb = spawn(
    '/usr/bin/Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  processes.push(xvfb);
  return new Promise((resolve, reject) => {
    // Rejects only while the display number is still awaited; once the promise has resolved, the
    // exit at closing time changes nothing.
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
    // Xvfb writes the bare number and a newline, so "5\n" becomes the display name ":5".
    xvfb.stdio[3]?.on('data', (data: Buffer) => resolve(`:${data.toString().trim()}`));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only after the server has closed, since the driver could not bind a port still
      // held here.
      server.close(() => resolve(port));
    });
  });
}

/** The few commands of classic WebDriver the walk needs, over HTTP. */
class WebDriverClient {
  /**
   * Filled in by `newSession`, which must finish before `command` is used, as each command's path
   * contains it.
   */
  private session = '';

  constructor(private readonly base: string) {}

  async ready(): Promise<void> {
    // Up to 50 tries with 100 ms between them, about five seconds plus the time of the requests. A
    // refused connection counts as "not yet" rather than as a failure.
    for (let attempt = 0; attempt < 50; attempt++) {
      const up = await fetch(`${this.base}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (up) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('WebKitWebDriver did not start');
  }

  async newSession(options: object): Promise<void> {
    const value = (await this.send('POST', '/session', { capabilities: { alwaysMatch: options } })) as {
      sessionId: string;
    };
    this.session = value.sessionId;
  }

  command(method: string, path: string, body: object | undefined): Promise<unknown> {
    return this.send(method, `/session/${this.session}${path}`, body);
  }

  private async send(method: string, path: string, body: object | undefined): Promise<unknown> {
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as { value: { error?: string; message?: string } };
    // Many commands answer with a null `value`, hence the optional chaining.
    if (value?.error) throw new Error(`WebDriver ${method} ${path}: ${value.error} ${value.message ?? ''}`);
    return value;
  }
}
