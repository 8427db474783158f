import type { ServiceMode } from '../settings';
import type { AdapterName, ServiceName } from './services';

// The web build always talks to the sandbox's stand-ins: the live adapters drive phone SDKs
// and are left out of its bundle altogether.

export type { AdapterName, ServiceName } from './services';

export function serviceMode(_service: ServiceName): ServiceMode {
  return 'sandbox';
}

export function adapter<T>(_name: AdapterName, sandbox: T): T {
  return sandbox;
}
