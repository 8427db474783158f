// Release builds keep expo-dev-client installed (Expo applies its plugin whenever it is linked),
// but nothing of it may show: this drops the dev launcher's local-network text and its Bonjour
// service from Info.plist, and the template's exception for plain http on the local network (there
// for the dev server; a release talks only to https services). List it before expo-dev-client, so
// that it runs after the launcher's mod.
const { withInfoPlist } = require('expo/config-plugins');

function stripDevLauncher(infoPlist) {
  const out = { ...infoPlist };
  if (/Expo Dev Launcher/.test(out.NSLocalNetworkUsageDescription ?? '')) delete out.NSLocalNetworkUsageDescription;
  if (Array.isArray(out.NSBonjourServices)) {
    const services = out.NSBonjourServices.filter((s) => String(s).toLowerCase().replace(/\.$/, '') !== '_expo._tcp');
    if (services.length > 0) out.NSBonjourServices = services;
    else delete out.NSBonjourServices;
  }
  const ats = out.NSAppTransportSecurity;
  if (ats && typeof ats === 'object' && 'NSAllowsLocalNetworking' in ats) {
    const { NSAllowsLocalNetworking: _local, ...rest } = ats;
    if (Object.keys(rest).length > 0) out.NSAppTransportSecurity = rest;
    else delete out.NSAppTransportSecurity;
  }
  return out;
}

module.exports = function withoutDevClient(config) {
  return withInfoPlist(config, (c) => {
    c.modResults = stripDevLauncher(c.modResults);
    return c;
  });
};
module.exports.stripDevLauncher = stripDevLauncher;
