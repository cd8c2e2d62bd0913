/*
 * Reads the Android manifest, the backup rule files and the secure storage plugin's Java source as
 * text, and checks that the file holding the protected values is excluded from backups and device
 * transfers.
 */
import { readFileSync } from 'node:fs';

/**
 * Paths are given from the project root, three folders above this one.
 */
const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');

/** The SharedPreferences file in which the secure storage plugin keeps its encrypted values. */
function secureStorageFile(): string {
  const source = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  );
  // Taking the name from the plugin's source makes the test fail if an update renames the file,
  // when the exclusions would no longer match it.
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error('The secure storage plugin no longer names its SharedPreferences file');
  return `${name}.xml`;
}

describe('Android backups', () => {
  it('name both backup rule files in the manifest', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it.each([
    ['backups up to Android 11', 'backup_rules.xml', 1],
    ['cloud backups and device transfers from Android 12', 'data_extraction_rules.xml', 2],
  ])('leave the protected values out of %s', (_, file, sections) => {
    const rules = read(`android/app/src/main/res/xml/${file}`);
    const exclusion = `<exclude domain="sharedpref" path="${secureStorageFile()}" />`;
    // Splitting on a text found n times gives n + 1 pieces, so two sections need 3. The match is
    // exact, spacing and attribute order included.
    expect(rules.split(exclusion)).toHaveLength(sections + 1);
  });
});
