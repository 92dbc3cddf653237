// QR codes for the browser journeys: a fake camera that films a code, and a reader of screenshots.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const SCALE = 10;
const QUIET = 4;

let folder: string | undefined;
function videoFolder(): string {
  if (!folder) {
    const made = mkdtempSync(join(tmpdir(), 'e2e-qr-'));
    folder = made;
    process.on('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  return folder;
}

// One grey frame (4:2:0, no colour) with the code of `text` drawn black on white in its middle.
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = (modules.size + QUIET * 2) * SCALE;
  if (size > HEIGHT) throw new Error(`"${text}" is too long for the fake camera`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 0x80);
  const left = (WIDTH - size) / 2;
  const top = (HEIGHT - size) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor(y / SCALE) - QUIET;
      const col = Math.floor(x / SCALE) - QUIET;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col);
      luma[(top + y) * WIDTH + left + x] = dark ? 0x10 : 0xeb;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

// Chromium answers every camera request with yes, without asking anybody.
export const CAMERA_ALLOWED = '--use-fake-ui-for-media-stream';

// Chromium flags for a fake camera that keeps filming the code of `text`.
export function cameraFilming(text: string): string[] {
  const file = join(videoFolder(), `${text.replace(/[^\w-]+/g, '_')}.y4m`);
  const frame = frameOf(text);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
    ]),
  );
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

// The text of the QR code in a PNG screenshot, or null when none is found.
export function readCode(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}
