/*
 * Runs the demo and the CRM service as real child processes through tsx and checks what a person
 * at the terminal would see: output and exit code. A listener opened in `beforeAll` occupies a
 * port for the tests of a failing start. The last test instead lets the service pick a free port,
 * sends it good and bad requests and stops it with SIGINT to read its log.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

let busy: net.Server;
let busyPort: number;

beforeAll(async () => {
  busy = net.createServer();
  // Port 0 lets the system choose a free port, whose number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as net.AddressInfo).port;
});
afterAll(() => new Promise((resolve) => busy.close(resolve)));

function run(script: string, env: Record<string, string>) {
  // `env` is spread last so that a test's PORT wins over one inherited from the surrounding shell;
  // the in-memory database keeps runs independent of each other.
  const child = spawn(tsx, [path.join(root, script)], {
    cwd: root,
    env: { ...process.env, CRM_DB_FILE: ':memory:', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (data: Buffer) => (stdout += data.toString()));
  child.stderr.on('data', (data: Buffer) => (stderr += data.toString()));
  // Waits for 'close' rather than 'exit', because only then have the output streams ended and both
  // texts are complete.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.once('close', (code) => resolve({ code, stdout, stderr })),
  );
}

describe('a port that is taken', () => {
  it.each([
    ['scripts/demo.ts', 'die Demo', 'npm run demo'],
    ['crm/src/main.ts', 'den CRM-Dienst', 'npm run crm'],
  ])(
    'stops %s with one German line and a hint',
    async (script, subject, command) => {
      const result = await run(script, { PORT: String(busyPort) });
      expect(result.code).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toBe(
        `Port ${busyPort} ist belegt. Starten Sie ${subject} mit einem anderen Port, ` +
          `z. B. PORT=${busyPort + 1} ${command}.\n`,
      );
    },
    30_000,
  );

  it('names a malformed PORT setting', async () => {
    const result = await run('scripts/demo.ts', { PORT: 'achtzig' });
    expect([result.code, result.stderr]).toEqual([
      1,
      'PORT muss eine Portnummer sein, nicht "achtzig".\n',
    ]);
  }, 30_000);
});

describe('the log of a running service', () => {
  it('shows the start, every failed request and, on stopping, a summary instead of every request', async () => {
    const child = spawn(tsx, [path.join(root, 'crm/src/main.ts')], {
      cwd: root,
      env: { ...process.env, CRM_DB_FILE: ':memory:', PORT: '0' },
    });
    let stdout = '';
    child.stdout.on('data', (data: Buffer) => (stdout += data.toString()));
    const closed = new Promise<number | null>((resolve) => child.once('close', resolve));
    // The collecting listener above was registered first, so `stdout` already holds the current
    // chunk when this one searches it.
    const url = await new Promise<string>((resolve) => {
      child.stdout.on('data', () => {
        const started = /läuft unter (http:\/\/\S+)/.exec(stdout);
        if (started) resolve(started[1]!);
      });
    });

    for (let page = 0; page < 3; page += 1) await fetch(`${url}/tss/index.php/user/login/holvik`);
    await fetch(`${url}/nirgendwo`);
    await fetch(`${url}/v14/auth/customer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"applicationId":1,"applicationSecret":"x","isWithUserData":1,"username":"a","password":"b"}',
    });
    child.kill('SIGINT');

    expect(await closed).toBe(0);
    const lines = stdout.trim().split('\n');
    expect(lines[0]).toBe(`Lokaler CRM-Dienst (nur für Entwicklung und Tests) läuft unter ${url}`);
    // Between the start line and the two closing lines exactly two lines may stand. The three
    // successful page requests therefore left none, and show up only in the summary, where 3
    // answered and 2 failed make 5.
    expect(lines.slice(1, -2)).toEqual([
      expect.stringMatching(/^GET \/nirgendwo 404 \d+ms$/),
      expect.stringMatching(/^POST \/v14\/auth\/customer 40\d \d+ms$/),
    ]);
    expect(lines.slice(-2)).toEqual([
      '5 Anfragen: 3 beantwortet, 2 mit einem Fehler beantwortet, 0 vom Aufrufer abgebrochen.',
      'SIGINT: der lokale CRM-Dienst wird beendet.',
    ]);
  }, 30_000);
});
