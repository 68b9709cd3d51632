/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

const read = (file: string) => JSON.parse(fs.readFileSync(path.join(__dirname, file), 'utf8'));
const parts = (version: string) => version.replace(/^[~^]/, '').split('.').map(Number);
const older = (a: number[], b: number[]) => {
  const i = a.findIndex((part, index) => part !== b[index]);
  return i >= 0 && a[i] < b[i];
};

// An exclusion from Expo's version check stands only while the version the SDK wants cannot be installed; once
// the installed one reaches it, the exclusion would hide the next real mismatch and has to go.
test.each((read('package.json').expo?.install?.exclude ?? []) as string[])(
  '%s is excluded from the version check only while it is behind what the SDK wants',
  (name) => {
    const wanted: string = read('node_modules/expo/bundledNativeModules.json')[name];
    const installed: string = read(`node_modules/${name}/package.json`).version;
    expect({ name, installed, behind: older(parts(installed), parts(wanted)) }).toEqual({
      name,
      installed,
      behind: true,
    });
  },
);
