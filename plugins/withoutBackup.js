// Android backup off, for cloud backups and for device-to-device transfer alike. The local store is
// one database holding the sign-in with everything else the app keeps, and the rest of the app's
// files belong to this installation (push registration, Firebase's installation id): restored on
// another phone they would sign that phone in as this user or send it this phone's messages.
// `android:allowBackup="false"` (app.config.ts) stops cloud backups, but from Android 12 a device
// transfer ignores it; the extraction rules exclude every domain there, the full-backup rules do the
// same for Android 11 and older.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'];
const excludes = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

const FILES = {
  'data_extraction_rules.xml':
    '<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n' +
    `  <cloud-backup>\n${excludes('    ')}\n  </cloud-backup>\n` +
    `  <device-transfer>\n${excludes('    ')}\n  </device-transfer>\n` +
    '</data-extraction-rules>\n',
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${excludes('  ')}\n</full-backup-content>\n`,
};

function withBackupRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
      return c;
    },
  ]);
}

function withBackupRuleAttributes(config) {
  return withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return c;
  });
}

module.exports = function withoutBackup(config) {
  return withBackupRuleAttributes(withBackupRuleFiles(config));
};
