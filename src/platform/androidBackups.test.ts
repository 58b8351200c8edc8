// The Android shell's backup settings: the preferences (birth details, session) and the secure
// store's files must leave the phone by neither backup scheme.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const main = path.resolve(__dirname, '../../android/app/src/main');
const androidNs = 'http://schemas.android.com/apk/res/android';

function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const application = () => xml(path.join(main, 'AndroidManifest.xml')).getElementsByTagName('application')[0];

/** The rules file an application attribute names ("@xml/backup_rules"). */
function rulesOf(attribute: string): Document {
  const reference = application().getAttributeNS(androidNs, attribute) ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(path.join(main, 'res/xml', `${reference.slice('@xml/'.length)}.xml`));
}

/** The domains a rules section leaves out whole, and whether it lets anything in. */
function section(element: Element) {
  const rules = [...element.children];
  return {
    excludedWhole: rules
      .filter((r) => r.tagName === 'exclude' && r.getAttribute('path') === '.')
      .map((r) => r.getAttribute('domain')),
    includes: rules.filter((r) => r.tagName === 'include').length,
  };
}

const appDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('Android backups', () => {
  it('are turned off', () => {
    expect(application().getAttributeNS(androidNs, 'allowBackup')).toBe('false');
  });

  it('take none of the app data on the old scheme', () => {
    const rules = rulesOf('fullBackupContent').documentElement;
    expect(rules.tagName).toBe('full-backup-content');
    expect(section(rules)).toEqual({ excludedWhole: expect.arrayContaining(appDomains), includes: 0 });
  });

  it.each(['cloud-backup', 'device-transfer'])('take none of the app data by %s on the new scheme', (kind) => {
    const rules = rulesOf('dataExtractionRules');
    expect(rules.documentElement.tagName).toBe('data-extraction-rules');
    const [element] = [...rules.getElementsByTagName(kind)];
    expect(element).toBeDefined();
    expect(section(element)).toEqual({ excludedWhole: expect.arrayContaining(appDomains), includes: 0 });
  });
});
