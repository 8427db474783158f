import { settings, type ServiceMode } from '../settings';

// Picks each platform service's adapter from the build settings: the sandbox stand-in, or the
// adapter over the real SDK. The live modules are required only when chosen, so Jest, Expo Go
// and a sandbox build never load a native module; the web build never even bundles them
// (services.web.ts). Imports run one way: each service (x.ts) asks here, this file loads xLive.ts,
// and both adapters take their interface and shared readers from xCore.ts, which imports neither.

export type ServiceName = keyof typeof settings.serviceOverrides;

export function serviceMode(service: ServiceName): ServiceMode {
  return settings.serviceOverrides[service] ?? settings.services;
}

const liveAdapters = {
  google: { service: 'signIn', load: () => require('./signIn/signInLive').liveGoogle },
  apple: { service: 'signIn', load: () => require('./signIn/signInLive').liveApple },
  linkedIn: { service: 'signIn', load: () => require('./signIn/signInLive').liveLinkedIn },
  hub: { service: 'push', load: () => require('./notifications/notificationHubLive').liveHub },
  analytics: { service: 'analytics', load: () => require('./analytics/analyticsLive').liveAnalytics },
  versionCheck: { service: 'versionCheck', load: () => require('./updates/versionCheckLive').liveVersionCheck },
  voice: { service: 'voice', load: () => require('./voice/voiceLive').liveVoice },
} satisfies Record<string, { service: ServiceName; load: () => unknown }>;

export type AdapterName = keyof typeof liveAdapters;

/** The live adapter when its service is set to live, else the sandbox one given. */
export function adapter<T>(name: AdapterName, sandbox: T): T {
  const entry = liveAdapters[name];
  return serviceMode(entry.service) === 'live' ? (entry.load() as T) : sandbox;
}
