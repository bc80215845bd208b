import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player would fetch its decoder from the internet; ship the package's own copy instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves the bundled asset only through require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
