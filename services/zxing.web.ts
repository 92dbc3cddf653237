// expo-camera decodes QR codes in the browser with barcode-detector, which bundles its own copy
// of the zxing module and fetches the wasm from a CDN by default. The build copies the wasm into
// public/ (package.json, build scripts), so the module is pointed at the app's own copy.
import { prepareZXingModule } from 'barcode-detector';

const WASM_PATH = '/';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${WASM_PATH}${path}` : prefix + path,
  },
});
