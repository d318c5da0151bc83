import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/**
 * The app's own bridges to vendor SDKs: on Android each needs the vendor's SDK and a plugin class of
 * the app's, which this machine cannot build, so each is named in the README's list of what the app
 * does not do yet.
 */
const vendorBridges: Record<string, string> = {
  braintree_bridge: 'payment gateway',
  kount_bridge: 'fraud data',
  recaptcha_bridge: 'captcha',
  queue_it: 'waiting room',
  rokt_sdk: 'offers',
  google_wallet: 'wallet passes',
  visa_sensory: 'card animation',
};
/** Vendor SDKs that the app reaches through a web implementation of its own interface, not a bridge. */
const vendorSdksWithoutBridge = ['push', 'message centre'];

/** The app's source files, tests and test helpers left out: what runs on the phone. */
function appSources(folder = 'src'): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const sources = appSources().map(read);

/** Every package the app imports, statically or at run time. */
const importedPackages = new Set(
  sources.flatMap((text) =>
    [...text.matchAll(/(?:from\s+|import\s*\(\s*)'((?:@[\w.-]+\/)?\w[\w.-]*)(?:\/[^']*)?'/g)].map(
      (match) => match[1]!,
    ),
  ),
);

/** The Capacitor plugins among them that have an Android side, each with its folder of native code. */
const androidPlugins = [...importedPackages].flatMap((name) => {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
    capacitor?: { android?: { src?: string } };
  };
  const source = manifest.capacitor?.android?.src;
  return source ? [{ name, projectDir: `../node_modules/${name}/${source}` }] : [];
});

/** The plugins the app registers itself, by their channel names. */
const registeredPlugins = new Set(
  sources.flatMap((text) =>
    [...text.matchAll(/registerPlugin\s*(?:<[^(]*>)?\s*\(\s*'([^']+)'/g)].map((match) => match[1]!),
  ),
);

describe('the Android project', () => {
  const settings = read('android/capacitor.settings.gradle');
  const projects = new Map(
    [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((match) => [
      match[2]!.replace(/\/$/, ''),
      match[1]!,
    ]),
  );
  const appDependencies = read('android/app/capacitor.build.gradle');

  it('finds the plugins the app calls', () => {
    expect(androidPlugins.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-secure-storage',
        '@capacitor/preferences',
        '@capacitor/filesystem',
      ]),
    );
  });

  it.each(androidPlugins)('builds the native code of $name into the app', ({ projectDir }) => {
    const project = projects.get(projectDir);

    expect(project, `no project at ${projectDir}; run npm run cap:sync`).toBeDefined();
    expect(appDependencies).toContain(`implementation project('${project}')`);
  });

  it('has no plugin of the app without an Android side but the vendor bridges the README lists', () => {
    expect([...registeredPlugins].sort()).toEqual(Object.keys(vendorBridges).sort());

    const notYet = /## What it does not do yet\n([\s\S]*?)\n## /.exec(read('README.md'))?.[1] ?? '';
    for (const sdk of [...Object.values(vendorBridges), ...vendorSdksWithoutBridge])
      expect(notYet).toContain(sdk);
  });
});
