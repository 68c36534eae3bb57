// Prints what the web export weighs: the JavaScript the page loads before its first screen
// (the scripts named in index.html) and all of it, raw and gzip, against a bare Expo app with
// React Navigation built in the same run, from the same node_modules. A benchmark, not a test.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.BENCH_DIST ?? 'dist';
const expoCli = resolve('node_modules', 'expo', 'bin', 'cli');
if (!process.env.BENCH_SKIP_EXPORT) {
  // The discovery bench that follows runs this same export against the stand-in on BENCH_API_PORT.
  // The plain export, as a host's deploy step runs it.
  const service = `http://127.0.0.1:${process.env.BENCH_API_PORT ?? 8787}`;
  execSync(`node ${expoCli} export --platform web --clear --output-dir ${dist}`, {
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: service },
  });
}

// The bare app: one native-stack screen, nothing else. It lives in a folder of the project (left
// out of git) so that it resolves this project's node_modules, and Metro is told to look there.
const bareRoot = resolve('.bench-bare');
const bareDist = join(bareRoot, 'dist');
rmSync(bareRoot, { recursive: true, force: true });
mkdirSync(bareRoot, { recursive: true });
writeFileSync(
  join(bareRoot, 'package.json'),
  JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
);
writeFileSync(
  join(bareRoot, 'app.json'),
  JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
);
writeFileSync(
  join(bareRoot, 'metro.config.js'),
  `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];
module.exports = config;
`,
);
writeFileSync(
  join(bareRoot, 'index.js'),
  `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Hello</Text>;

registerRootComponent(function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
`,
);
execSync(`node ${expoCli} export --platform web --clear --output-dir ${bareDist}`, {
  cwd: bareRoot,
  stdio: 'ignore',
});

const weigh = (root, files) =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(join(root, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const BUDGET = 1.3;

const firstLoadOf = (root) =>
  [...readFileSync(join(root, 'index.html'), 'utf8').matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );

const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const firstLoad = firstLoadOf(dist);
const all = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js') && statSync(join(jsDir, f)).isFile())
  .map((f) => join('_expo', 'static', 'js', 'web', f));

const first = weigh(dist, firstLoad);
const bare = weigh(bareDist, firstLoadOf(bareDist));
const total = weigh(dist, all);
console.log(
  `web JavaScript, first load: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${firstLoad.length} files)`,
);
console.log(
  `  a bare Expo + React Navigation app built now: ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip; ` +
    `first load ${(first.gzip / bare.gzip).toFixed(2)} x that (goal ${BUDGET.toFixed(2)} x, ${kb(bare.gzip * BUDGET)} gzip)`,
);
console.log(`web JavaScript, total:      ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${all.length} files)`);

// The animation's renderer: the player's chunk and, where the renderer is WebAssembly, its module.
const filesUnder = (folder) =>
  readdirSync(join(dist, folder), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
const rendererFiles = filesUnder('.').filter((file) =>
  /(^|\/)lottiePlayer-[0-9a-f]+\.js$|\.wasm$/.test(file),
);
const renderer = weigh(dist, rendererFiles);
console.log(
  `the animation's renderer: ${kb(renderer.raw)} raw, ${kb(renderer.gzip)} gzip (${rendererFiles.join(', ')})`,
);
