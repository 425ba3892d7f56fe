// Draws the small pictures of the tab strip and the chips as PNG files.
//
// Usage: node scripts/buildHelperImages.mjs <output folder>
//
// Shapes are line segments, anti-aliased by 4 x 4 supersampling.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function distanceToSegment(px, py, [x1, y1, x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** Strokes the segments (in pixel coordinates) with the given width and grey level. */
function draw({width, height, segments, stroke, grey}) {
  const rgba = Buffer.alloc(width * height * 4);
  const samples = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          if (segments.some(s => distanceToSegment(px, py, s) <= stroke / 2)) {
            covered++;
          }
        }
      }
      const i = (y * width + x) * 4;
      rgba[i] = rgba[i + 1] = rgba[i + 2] = grey;
      rgba[i + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return encodePng(width, height, rgba);
}

const PICTURES = {
  // Chevrons of the tab strip; drawn white so a tint shows as given.
  leftArrow: {
    width: 30,
    height: 80,
    segments: [
      [22, 24, 8, 40],
      [8, 40, 22, 56],
    ],
    stroke: 4,
    grey: 255,
  },
  rightArrow: {
    width: 30,
    height: 80,
    segments: [
      [8, 24, 22, 40],
      [22, 40, 8, 56],
    ],
    stroke: 4,
    grey: 255,
  },
  // A grey diagonal cross and a grey plus sign for the chips, 32 x 32.
  closeIcon: {
    width: 32,
    height: 32,
    segments: [
      [7, 7, 25, 25],
      [25, 7, 7, 25],
    ],
    stroke: 3.5,
    grey: 0x88,
  },
  addIcon: {
    width: 32,
    height: 32,
    segments: [
      [16, 5, 16, 27],
      [5, 16, 27, 16],
    ],
    stroke: 3.5,
    grey: 0x88,
  },
};

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/buildHelperImages.mjs <output folder>');
  process.exit(2);
}

fs.mkdirSync(folder, {recursive: true});
for (const [name, picture] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(folder, `${name}.png`), draw(picture));
}
console.error(`${Object.keys(PICTURES).length} pictures written to ${folder}`);
