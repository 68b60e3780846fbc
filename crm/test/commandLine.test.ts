import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

let busy: net.Server;
let busyPort: number;

beforeAll(async () => {
  busy = net.createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as net.AddressInfo).port;
});
afterAll(() => new Promise((resolve) => busy.close(resolve)));

function run(script: string, env: Record<string, string>) {
  const child = spawn(tsx, [path.join(root, script)], {
    cwd: root,
    env: { ...process.env, CRM_DB_FILE: ':memory:', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (data: Buffer) => (stdout += data.toString()));
  child.stderr.on('data', (data: Buffer) => (stderr += data.toString()));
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
