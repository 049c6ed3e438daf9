// Runs after the web build is copied into a shell (`npx cap copy`, `npx cap sync`: the
// "capacitor:copy:after" script of package.json, once per platform): writes the build
// settings that the shell's project reads.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { readShellSettings, shellSettingsFiles, shellSettingsText } from './shellSettings.mjs';

const platform = process.env.CAPACITOR_PLATFORM_NAME;
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();

if (platform === 'android' || platform === 'ios') {
  const file = join(root, shellSettingsFiles[platform]);
  if (existsSync(dirname(file))) {
    writeFileSync(file, shellSettingsText(platform, readShellSettings(root)));
    console.log(`[shell] ${shellSettingsFiles[platform]} written from the build settings`);
  }
}
