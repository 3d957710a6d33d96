// Draws the main shell's and the home tab's icons into assets/: the tab icons as 3x PNGs and, from
// the same shapes, the selected tab icons as small vector animations (Lottie JSON) that grow in.
// Run: node scripts/draw-shell-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';
import { writeFileSync } from 'node:fs';

const GREY = '#999999';
const ACCENT = '#653FC0';
const DARK = '#222222';

// Shapes on a 24 x 24 grid: closed polygons and ellipses (centre x, y, width, height).
const tabShapes = {
  icon_home: [
    {
      poly: [
        [12, 3],
        [21, 11],
        [18.5, 11],
        [18.5, 20],
        [14, 20],
        [14, 14.5],
        [10, 14.5],
        [10, 20],
        [5.5, 20],
        [5.5, 11],
        [3, 11],
      ],
    },
  ],
  icon_attendance: [
    {
      poly: [
        [4, 6],
        [20, 6],
        [20, 20],
        [4, 20],
      ],
    },
    {
      poly: [
        [7, 3.5],
        [9, 3.5],
        [9, 8],
        [7, 8],
      ],
    },
    {
      poly: [
        [15, 3.5],
        [17, 3.5],
        [17, 8],
        [15, 8],
      ],
    },
  ],
  icon_monitor: [
    {
      poly: [
        [3, 7],
        [16, 7],
        [16, 17],
        [3, 17],
      ],
    },
    {
      poly: [
        [17, 12],
        [21.5, 8],
        [21.5, 16],
      ],
    },
  ],
  icon_mine: [
    { ellipse: [12, 8, 8, 8] },
    {
      poly: [
        [4.5, 20.5],
        [5.5, 16],
        [8.5, 13.5],
        [15.5, 13.5],
        [18.5, 16],
        [19.5, 20.5],
      ],
    },
  ],
};

const svgOf = (shapes, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${shapes
    .map((s) =>
      s.poly
        ? `<polygon points="${s.poly.map((p) => p.join(',')).join(' ')}" fill="${color}"/>`
        : `<ellipse cx="${s.ellipse[0]}" cy="${s.ellipse[1]}" rx="${s.ellipse[2] / 2}" ry="${s.ellipse[3] / 2}" fill="${color}"/>`,
    )
    .join('')}</svg>`;

const rgba = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

// One shape layer, anchored in the middle, that scales 0 → 115 % → 100 % in half a second.
function lottieOf(name, shapes) {
  const items = shapes.map((s) =>
    s.poly
      ? {
          ty: 'sh',
          nm: 'path',
          ks: {
            a: 0,
            k: {
              c: true,
              v: s.poly.map(([x, y]) => [x - 12, y - 12]),
              i: s.poly.map(() => [0, 0]),
              o: s.poly.map(() => [0, 0]),
            },
          },
        }
      : {
          ty: 'el',
          nm: 'ellipse',
          d: 1,
          p: { a: 0, k: [s.ellipse[0] - 12, s.ellipse[1] - 12] },
          s: { a: 0, k: [s.ellipse[2], s.ellipse[3]] },
        },
  );
  const ease = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.2, 0.2, 0.2], y: [0, 0, 0] } };
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 15,
    w: 24,
    h: 24,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [12, 12, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [0, 0, 100], ...ease },
              { t: 9, s: [115, 115, 100], ...ease },
              { t: 15, s: [100, 100, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'icon',
            it: [
              ...items,
              { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(ACCENT) }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ip: 0,
        op: 15,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const line = (d, color = DARK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const svg24 = (body, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`;

const images = {
  ...Object.fromEntries(
    Object.entries(tabShapes).map(([name, shapes]) => [`${name}.png`, svgOf(shapes, GREY)]),
  ),
  // The centre add tile, 55 x 45.
  'tab_add.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 55 45" width="165" height="135">
     <rect x="7.5" y="4.5" width="40" height="36" rx="12" fill="${ACCENT}"/>
     <path d="M27.5 14 V31 M19 22.5 H36" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/></svg>`,
  'icon_home_message.png': svg24(line('M4 6 H20 V17 H9 L5 20 V17 H4 Z')),
  'icon_home_calendar.png': svg24(line('M4 6 H20 V20 H4 Z M4 10 H20 M8 3.5 V7.5 M16 3.5 V7.5')),
  'icon_home_more.png': svg24(
    ['6', '12', '18'].map((x) => `<circle cx="${x}" cy="12" r="1.8" fill="${DARK}"/>`).join(''),
  ),
  'icon_pop_download.png': svg24(line('M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5 M5 19.5 H19'), 60),
  'icon_pop_select.png': svg24(line('M4.5 4.5 H19.5 V19.5 H4.5 Z M8 12 L11 15 L16.5 9'), 60),
};

for (const [name, shapes] of Object.entries(tabShapes)) {
  writeFileSync(`assets/${name}_active.json`, JSON.stringify(lottieOf(name, shapes)) + '\n');
}

await rasterizeSvgs(images);
