// Builds res/fonts/BrandIcons.ttf, the brand mark font: one glyph, the logo, at U+E800.
// Run by hand after changing the drawing: node scripts/build_brand_icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The logo in font units (y up, 1000 to the em): a house whose body carries a cut-out "T".
// The outline runs clockwise and the cut-out the other way, so the cut-out stays empty.
const house = 'M100 0L100 520L500 850L900 520L900 0Z';
const letterT = 'M300 600L300 520L450 520L450 120L550 120L550 520L700 520L700 600Z';

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg">
<defs>
<font id="BrandIcons" horiz-adv-x="1000">
<font-face font-family="BrandIcons" font-weight="400" font-style="normal" units-per-em="1000" ascent="850" descent="-150" />
<missing-glyph horiz-adv-x="1000" />
<glyph glyph-name="logo" unicode="&#xE800;" horiz-adv-x="1000" d="${house} ${letterT}" />
</font>
</defs>
</svg>`;

const ttf = svg2ttf(svgFont, {
  copyright: 'Tavrolin',
  description: 'Tavrolin brand mark',
  version: '1.0',
  // A fixed creation time keeps the file identical from one build to the next.
  ts: 1767225600,
});

const out = join(root, 'res', 'fonts', 'BrandIcons.ttf');
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(`wrote ${out} (${ttf.buffer.length} bytes)`);
