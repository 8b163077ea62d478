// After `npm run android:sync`: the Android project holds this web build, this configuration
// and every native plugin. Prints what differs and exits 1 when anything does.
import { existsSync, readFileSync } from 'node:fs';

const problems = [];
const json = (path) => JSON.parse(readFileSync(path, 'utf8'));
const assets = 'android/app/src/main/assets';

const shipped = `${assets}/public/index.html`;
if (!existsSync(shipped)) problems.push('the web build was not copied into the Android project');
else if (readFileSync(shipped, 'utf8') !== readFileSync('dist/index.html', 'utf8')) {
  problems.push('the Android project holds another web build than dist/');
}

const config = existsSync(`${assets}/capacitor.config.json`) ? json(`${assets}/capacitor.config.json`) : null;
if (!config) problems.push('capacitor.config.json was not written');
else {
  const gradle = readFileSync('android/app/build.gradle', 'utf8');
  const appId = /applicationId "([^"]+)"/.exec(gradle)?.[1];
  if (config.appId !== appId) problems.push(`app id ${config.appId} in the config, ${appId} in build.gradle`);
}

const plugins = existsSync(`${assets}/capacitor.plugins.json`)
  ? json(`${assets}/capacitor.plugins.json`)
  : [];
const registered = new Set(plugins.map((p) => p.pkg));
for (const name of Object.keys(json('package.json').dependencies)) {
  if (name === '@capacitor/android' || !existsSync(`node_modules/${name}/android`)) continue;
  if (!registered.has(name)) problems.push(`${name} is not registered with the Android app`);
}

for (const p of problems) console.error(`android: ${p}`);
if (problems.length === 0) console.log(`android: synced, ${registered.size} native plugins`);
process.exit(problems.length ? 1 : 0);
