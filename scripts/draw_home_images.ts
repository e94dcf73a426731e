// Draws the home tab's banner images and shortcut icons into res/images (run: npx tsx scripts/draw_home_images.ts).
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ROOT = resolve(__dirname, '..', 'res', 'images');

/**
 * The last two values are the start and end colours of the background gradient. Title and line go
 * into the page as raw HTML, so a character such as "&" or "<" must be written as an entity.
 */
const BANNERS: readonly [file: string, title: string, line: string, from: string, to: string][] = [
  ['banner_luxurious.jpg', 'Luxurious Living', 'High-rise homes with a view', '#1e293b', '#b45309'],
  ['banner_best_lifestyle_kepong.jpg', 'Best Lifestyle', 'Kepong', '#065f46', '#10b981'],
  ['banner_hot_demand_kota_damansara.jpg', 'Hot Demand', 'Kota Damansara', '#9a3412', '#f97316'],
  ['banner_cashback.jpg', 'CASHBACK', 'Selected homes for sale', '#7c2d12', '#ED2024'],
  ['banner_top_roi_selangor.jpg', 'Top ROI', 'Selangor', '#1e3a8a', '#3b82f6'],
  ['banner_low_downpayment.jpg', 'Low Downpayment', 'Move in sooner', '#581c87', '#a855f7'],
  ['banner_high_end_wangsa_maju.jpg', 'High End', 'Wangsa Maju', '#0f172a', '#64748b'],
  ['banner_hot_demand_kepong.jpg', 'Hot Demand', 'Kepong', '#991b1b', '#f59e0b'],
  ['banner_best_lifestyle_bukit_jalil.jpg', 'Best Lifestyle', 'Bukit Jalil', '#134e4a', '#14b8a6'],
  ['banner_dorvale.cn.jpg', 'Dorvale', 'Sale and rent', '#3f3f46', '#d4a373'],
];

/** Simple line drawings, one per shortcut. */
const ICONS: readonly [file: string, colour: string, svg: string][] = [
  [
    'hot-sales-listing.png',
    '#ED2024',
    '<path d="M32 8c4 10-6 14-6 24a10 10 0 0 0 20 0c0-6-4-9-4-14 6 4 10 10 10 16a20 20 0 0 1-40 0C12 22 28 18 32 8z"/>',
  ],
  [
    'area.png',
    '#0EA5E9',
    '<path d="M32 6a18 18 0 0 0-18 18c0 14 18 34 18 34s18-20 18-34A18 18 0 0 0 32 6zm0 25a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/>',
  ],
  ['owners-guide.png', '#F59E0B', '<path d="M12 30 32 12l20 18v22H38V38H26v14H12z"/>'],
  ['super-hot-listing.png', '#DC2626', '<path d="M32 6l7 16 17 2-13 11 4 17-15-9-15 9 4-17L8 24l17-2z"/>'],
  ['pellory-product.png', '#8B5CF6', '<path d="M14 56V20l18-12 18 12v36H38V40H26v16z M26 24h12v8H26z"/>'],
  ['category.png', '#10B981', '<path d="M10 10h18v18H10zM36 10h18v18H36zM10 36h18v18H10zM36 36h18v18H36z"/>'],
  ['qna.png', '#6366F1', '<path d="M8 10h40v28H22l-10 10V38H8z M44 20h12v26h-4v8l-8-8H28v-4h16z"/>'],
  [
    'about-us.png',
    '#14B8A6',
    '<path d="M32 6a26 26 0 1 0 0 52 26 26 0 0 0 0-52zm3 40h-6V28h6zm-3-23a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"/>',
  ],
];

/**
 * The outer box matches the 960 by 540 viewport set in main, and border-box sizing keeps the 80
 * pixel side padding inside that width. The circle hangs over the right and bottom edges and is
 * clipped by the hidden overflow.
 */
const bannerHtml = (title: string, line: string, from: string, to: string) => `
<body style="margin:0"><div style="width:960px;height:540px;display:flex;flex-direction:column;justify-content:center;
padding:0 80px;box-sizing:border-box;font-family:sans-serif;color:#fff;background:linear-gradient(120deg,${from},${to});
position:relative;overflow:hidden">
<div style="position:absolute;right:-80px;bottom:-120px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
<div style="position:absolute;right:120px;top:70px;width:180px;height:260px;background:rgba(255,255,255,.18);border-radius:8px"></div>
<div style="position:absolute;right:320px;top:150px;width:120px;height:180px;background:rgba(255,255,255,.14);border-radius:8px"></div>
<div style="font-size:30px;letter-spacing:6px;opacity:.85">TAVROLIN</div>
<div style="font-size:84px;font-weight:700;margin:12px 0">${title}</div>
<div style="font-size:40px;opacity:.9">${line}</div></div></body>`;

/**
 * The tile's background is the icon colour with two alpha digits added: "#ED2024" becomes
 * "#ED20241f", about 12% opaque (31 of 255). The colour must therefore be a six-digit hex value.
 * The 118 pixel tile is centred in 130, leaving 6 clear pixels on each side, and drawings use a 64
 * unit square scaled to 76 pixels.
 */
const iconHtml = (colour: string, svg: string) => `
<body style="margin:0;background:transparent"><div style="width:130px;height:130px;display:flex;align-items:center;justify-content:center">
<div style="width:118px;height:118px;border-radius:30px;background:${colour}1f;display:flex;align-items:center;justify-content:center">
<svg width="76" height="76" viewBox="0 0 64 64" fill="${colour}">${svg}</svg></div></div></body>`;

/**
 * Renders every banner and then every icon in one shared page. Each setContent replaces the
 * previous drawing, so the steps are awaited in turn and cannot run in parallel on this page.
 */
async function main() {
  // playwright-core brings no browser of its own, so the path of an installed one has to be
  // supplied.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  // The recursive option creates missing parent folders and accepts ones that already exist, so
  // the script can be run again.
  mkdirSync(join(ROOT, 'banner'), { recursive: true });
  mkdirSync(join(ROOT, 'shortcut-icon'), { recursive: true });
  await page.setViewportSize({ width: 960, height: 540 });
  for (const [file, title, line, from, to] of BANNERS) {
    await page.setContent(bannerHtml(title, line, from, to));
    await page.screenshot({ path: join(ROOT, 'banner', file), type: 'jpeg', quality: 72 });
  }
  // A screenshot covers the viewport, so the size must change before the first icon or the icons
  // would come out at banner size.
  await page.setViewportSize({ width: 130, height: 130 });
  for (const [file, colour, svg] of ICONS) {
    await page.setContent(iconHtml(colour, svg));
    // Leaves out the browser's default white page, so the area around the tile stays transparent;
    // the PNG format follows from the file extension.
    await page.screenshot({ path: join(ROOT, 'shortcut-icon', file), omitBackground: true });
  }
  // An open browser would keep the script's process from ending.
  await browser.close();
}

void main();
