/*
 * Polls a local port with short-lived TCP connections, one at a time, until one is accepted or the
 * time runs out.
 */
import { connect } from 'node:net';

/** Resolves once something listens on 127.0.0.1:port. */
export function waitForPort(port, timeoutMs = 30000) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        // The deadline is checked only after a failed attempt, so the rejection can come a little
        // later than timeoutMs.
        if (Date.now() - started > timeoutMs) reject(new Error(`nothing listens on port ${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}
