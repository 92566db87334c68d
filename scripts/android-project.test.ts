// @vitest-environment jsdom
// The Android app cannot be built here, so its safety settings are checked in the committed files.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

/**
 * Lookups match this namespace URI, not the `android:` prefix, so it must equal the manifest's
 * xmlns value exactly.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const main = (path: string) => resolve(import.meta.dirname, '../android/app/src/main', path);
/**
 * A missing file throws here; for the manifest, read while the module loads, that fails the whole
 * file before a test starts.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(main(path), 'utf8'), 'text/xml');

const manifest = xml('AndroidManifest.xml');
const application = manifest.querySelector('application');
const attribute = (name: string) => application?.getAttributeNS(ANDROID, name);
const resource = (name: string) => {
  const reference = attribute(name);
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(`res/xml/${reference?.slice('@xml/'.length)}.xml`);
};

/**
 * Order matters: the backup test takes the first four for their `device_` forms, so `external`
 * must stay last.
 */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

describe('the Android project', () => {
  it('allows no backup, and its extraction rules keep every domain from cloud and device copies', () => {
    expect(attribute('allowBackup')).toBe('false');
    const rules = resource('dataExtractionRules');
    for (const copy of ['cloud-backup', 'device-transfer']) {
      // Only an exclusion of the whole domain, path `.`, counts; one for a subfolder is dropped
      // here.
      const excluded = [...rules.querySelectorAll(`${copy} > exclude`)]
        .filter((exclude) => exclude.getAttribute('path') === '.')
        .map((exclude) => exclude.getAttribute('domain'));
      // Nine names are required, five plain and four such as `device_root`; extra exclusions are
      // allowed. The second argument names the failing section.
      expect(excluded, copy).toEqual(
        expect.arrayContaining([...DOMAINS, ...DOMAINS.slice(0, 4).map((d) => `device_${d}`)]),
      );
      expect(rules.querySelectorAll(`${copy} > include`), copy).toHaveLength(0);
    }
  });

  it('sends nothing in the clear, and no domain is let off', () => {
    const config = resource('networkSecurityConfig');
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(config.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
    // A `domain-config` overrides the base for the hosts it names, so even a strict one fails
    // here.
    expect(config.querySelectorAll('domain-config, debug-overrides')).toHaveLength(0);
  });

  it('shares files only from one cache folder, through the provider the share sheet asks for', () => {
    const providers = [...manifest.querySelectorAll('provider')];
    expect(providers).toHaveLength(1);
    const [provider] = providers;
    // biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle fills in the manifest's placeholder.
    expect(provider?.getAttributeNS(ANDROID, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(provider?.getAttributeNS(ANDROID, 'exported')).toBe('false');
    const paths = provider?.querySelector('meta-data')?.getAttributeNS(ANDROID, 'resource') ?? '';
    const shared = xml(`res/xml/${paths.replace('@xml/', '')}.xml`).documentElement;
    // The whole list is compared, so a second entry, another tag or a wider path fails.
    expect([...shared.children].map((entry) => [entry.tagName, entry.getAttribute('path')])).toEqual([
      ['cache-path', 'shared/'],
    ]);
    expect(existsSync(main('res/xml/file_paths.xml'))).toBe(false);
  });

  it('starts without screen protection, which the identity documents screen switches on', () => {
    // The setting must be an explicit `false`; if it is left out, the value is undefined and this
    // fails.
    expect(capacitorConfig.plugins?.PrivacyScreen?.enable).toBe(false);
    expect(
      readFileSync(resolve(import.meta.dirname, '../android/capacitor.settings.gradle'), 'utf8'),
    ).toContain("include ':capacitor-community-privacy-screen'");
  });
});
