/*
 * Checks how ports are chosen, refused and described. The table cases pass plain objects as the
 * environment, so they neither read real variables nor open sockets; one case listens on loopback
 * to compare a held port with a released one.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { StartError, portLine, portProblem, startPorts } from './ports.mjs';

describe("npm start's ports", () => {
  // In the last case both variables say 8080 without a clash, because the backend entry is skipped
  // before its value is read.
  it.each([
    ['nothing set: the defaults', {}, true, { app: 8100, backend: 8080, authEmulator: 9099 }],
    [
      'empty values: the defaults',
      { PORT: '', BACKEND_PORT: ' ' },
      true,
      { app: 8100, backend: 8080, authEmulator: 9099 },
    ],
    [
      'each set',
      { PORT: '8300', BACKEND_PORT: '8380', AUTH_EMULATOR_PORT: '9399' },
      true,
      { app: 8300, backend: 8380, authEmulator: 9399 },
    ],
    [
      'another backend: no backend port',
      { PORT: '8080', BACKEND_PORT: '8080' },
      false,
      { app: 8080, authEmulator: 9099 },
    ],
  ])('%s', (_case, env, ownBackend, ports) => {
    expect(startPorts(env, { ownBackend })).toEqual(ports);
  });

  // Number('0x2383') is 9091, within range, so only the digits-only pattern refuses it. The last
  // two rows clash with defaults: 8100 is the app's, 8080 the backend's.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 1 to 65535, not "abc"'],
    [{ PORT: '0' }, 'PORT must be a port number from 1 to 65535, not "0"'],
    [{ BACKEND_PORT: '65536' }, 'BACKEND_PORT must be a port number from 1 to 65535, not "65536"'],
    [{ AUTH_EMULATOR_PORT: '90.5' }, 'AUTH_EMULATOR_PORT must be a port number from 1 to 65535, not "90.5"'],
    [{ AUTH_EMULATOR_PORT: '0x2383' }, 'AUTH_EMULATOR_PORT must be a port number from 1 to 65535, not "0x2383"'],
    [{ BACKEND_PORT: '8100' }, 'PORT and BACKEND_PORT are both 8100; set one of them to another port'],
    [
      { AUTH_EMULATOR_PORT: '8080' },
      'BACKEND_PORT and AUTH_EMULATOR_PORT are both 8080; set one of them to another port',
    ],
  ])('refuses %o in one line', (env, line) => {
    const refuse = () => startPorts(env, { ownBackend: true });
    expect(refuse).toThrow(StartError);
    // A string given to toThrow matches as a substring, so this checks the wording and the line
    // above the class.
    expect(refuse).toThrow(line);
  });

  it('tells a taken port from a free one', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    expect(await portProblem(port)).toBe('EADDRINUSE');
    // Closing must finish before the second probe, or the port could still count as taken.
    await new Promise((resolve) => server.close(resolve));
    expect(await portProblem(port)).toBeNull();
  });

  it.each([
    [
      'app',
      8300,
      'EADDRINUSE',
      'port 8300 for the app is already in use (another npm start?); set PORT to use another port',
    ],
    [
      'backend',
      80,
      'EACCES',
      'port 80 for the demo backend cannot be listened on (EACCES); set BACKEND_PORT to use another port',
    ],
  ] as const)('names the port of %s and the variable that moves it', (key, port, code, line) => {
    expect(portLine(key, port, code)).toBe(line);
  });
});
