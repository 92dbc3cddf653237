// expo-camera decodes QR codes in the browser with barcode-detector, which bundles its own copy
// of the zxing module and fetches the wasm from a CDN by default. Metro bundles the wasm as an
// asset (metro.config.js), so every export carries it; on web the import is the asset's address,
// which follows the build's base path.
import { prepareZXingModule } from 'barcode-detector';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});
