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

/**
 * The ports of a run on slot N (0-9): every port moves by N*100, so browser tests and benchmarks on
 * different slots share one machine. The sandbox's five services, then three static hosts for web
 * exports (a run that serves a second export beside the first takes web2; a profile run, web3).
 */
export function slotPorts(slot) {
  const at = (port) => port + slot * 100;
  return {
    site: at(4010),
    staffing: at(4020),
    phonebook: at(4030),
    chat: at(3001),
    outside: at(4040),
    web: at(8090),
    web2: at(8091),
    web3: at(8092),
  };
}

/** Resolves once each of the sandbox's services on a slot's ports listens. */
export function waitForSandbox(ports, timeoutMs = 30000) {
  const services = [ports.site, ports.staffing, ports.phonebook, ports.chat, ports.outside];
  return Promise.all(services.map((port) => waitForPort(port, timeoutMs)));
}
