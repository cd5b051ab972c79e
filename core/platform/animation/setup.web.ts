import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The player's renderer is a wasm module that it otherwise fetches from a public CDN, which leaves the
 * animation blank offline. scripts/copy-wasm.mjs puts the file matching the installed player into public/.
 */
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

setWasmUrl(DOTLOTTIE_WASM_URL);
