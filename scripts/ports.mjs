// The ports `npm start` listens on: read from the environment, checked to be
// free before anything starts, and the one line that says which is taken.
import { createServer } from 'node:net';

/** Every server `npm start` runs listens on loopback. */
export const HOST = '127.0.0.1';

/** What each port serves, the variable that moves it and its default. */
export const START_PORTS = [
  { key: 'app', variable: 'PORT', fallback: 8100, what: 'the app' },
  { key: 'backend', variable: 'BACKEND_PORT', fallback: 8080, what: 'the demo backend' },
  { key: 'authEmulator', variable: 'AUTH_EMULATOR_PORT', fallback: 9099, what: 'the identity emulator' },
];

/** A failure whose message is the one line that `npm start` ends with. */
export class StartError extends Error {}

/**
 * The ports to listen on, { app, backend, authEmulator } (no backend without
 * `ownBackend`). A value that is no port number, or one port given for two
 * servers, is refused with a StartError.
 */
export function startPorts(env, { ownBackend }) {
  const ports = {};
  const named = {};
  for (const entry of START_PORTS) {
    if (entry.key === 'backend' && !ownBackend) continue;
    const text = env[entry.variable];
    const given = text !== undefined && text.trim() !== '';
    const port = given ? Number(text) : entry.fallback;
    if ((given && !/^\s*\d+\s*$/.test(text)) || port < 1 || port > 65535) {
      throw new StartError(`${entry.variable} must be a port number from 1 to 65535, not "${text}"`);
    }
    if (named[port]) {
      throw new StartError(
        `${named[port].variable} and ${entry.variable} are both ${port}; set one of them to another port`,
      );
    }
    named[port] = entry;
    ports[entry.key] = port;
  }
  return ports;
}

/** Why nothing can listen on `port` at `host` now (an error code such as 'EADDRINUSE'), or null when it is free. */
export function portProblem(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err.code ?? String(err)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** The line saying that the port of `key` cannot be listened on, and which variable moves it. */
export function portLine(key, port, code = 'EADDRINUSE') {
  const { variable, what } = START_PORTS.find((entry) => entry.key === key);
  const problem = code === 'EADDRINUSE' ? 'is already in use (another npm start?)' : `cannot be listened on (${code})`;
  return `port ${port} for ${what} ${problem}; set ${variable} to use another port`;
}

/** Refuses, with a StartError naming the first one, ports that cannot be listened on now. */
export async function checkPortsFree(ports) {
  for (const [key, port] of Object.entries(ports)) {
    const problem = await portProblem(port);
    if (problem) throw new StartError(portLine(key, port, problem));
  }
}
