// Copies the animation player's wasm next to the web build's static files: without it the player fetches
// the file from a public CDN and the loading animation stays blank offline.
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

// Resolved through dotlottie-react, so the wasm is the one its player loads even if a second copy is installed.
const reactEntry = require.resolve('@lottiefiles/dotlottie-react');
const webPackage = createRequire(reactEntry).resolve('@lottiefiles/dotlottie-web/package.json');
const source = join(dirname(webPackage), 'dist', 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${relative(root, source)} -> ${relative(root, target)} (${statSync(target).size} bytes)`);
