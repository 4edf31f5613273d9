import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedPrivateCompany, seedStoredLogin } from './support/seeds';
import { pressAddStoreEntry } from './support/storeList';

// Store codes as the platform prints them; the stand-in's parser knows the store by its number.
const CAMERA_CODE = 'https://kestora.example/store/345061';
const ALBUM_CODE = 'https://kestora.example/store/310529';

/** A QR code as dark (true) and light modules, with its quiet zone, `size` pixels square. */
function qrModules(text: string, size: number) {
  // The margin is counted in modules, not pixels. The writer enlarges the modules by a whole
  // factor and leaves the remaining pixels white, so the code itself can be somewhat smaller than
  // the square asked for.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map([[EncodeHintType.MARGIN, 4]]));
  return (x: number, y: number) => matrix.get(x, y);
}

/** One still frame of Chromium's fake camera (YUV4MPEG2, 4:2:0): the code in the middle of a white picture. */
function cameraFile(text: string): string {
  // Both sides are even because 4:2:0 stores colour at half the width and half the height. The
  // code of 360 then starts at left (640 - 360) / 2 = 140 and top (480 - 360) / 2 = 60.
  const width = 640;
  const height = 480;
  const size = 360;
  const dark = qrModules(text, size);
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  const luma = Buffer.alloc(width * height, 255);
  // Luma is one byte per pixel, row after row, so the code's first pixel is at 60 * 640 + 140 =
  // 38540. Light modules need no write, as the buffer starts out white.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (dark(x, y)) luma[(top + y) * width + left + x] = 0;
  // Two planes of 320 × 240 bytes, one for each colour difference. The value 128 is neutral, which
  // keeps the picture grey-scale; zeros would tint it.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = join(mkdtempSync(join(tmpdir(), 'scan-e2e-')), 'code.y4m');
  // The format has no length fields: a reader takes the frame's size from W and H, so the planes
  // must follow the FRAME line directly, luma first, with 307200 + 153600 bytes. Changing the size
  // in one place only would break the frame.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

/** The same kind of code as an SVG picture, as a photo of the album would hold it. */
function codePicture(text: string): Buffer {
  const size = 300;
  const dark = qrModules(text, size);
  const rects: string[] = [];
  // One rectangle per dark pixel, not per module. The crispEdges setting on the picture keeps
  // neighbouring rectangles from showing pale seams where they meet.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (dark(x, y)) rects.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`);
}

// EAN-13: the first digit picks which left digits take the G set; the right ones take the R set.
const EAN_L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
/**
 * A G pattern is the L pattern reversed with its bits flipped: for digit 0, 0001101 becomes
 * 1011000 and then 0100111.
 */
const EAN_G = EAN_L.map((code) => [...code].reverse().map((bit) => (bit === '0' ? '1' : '0')).join(''));
/**
 * An R pattern is the L pattern with its bits flipped and the order kept: for digit 0, 0001101
 * becomes 1110010.
 */
const EAN_R = EAN_L.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const EAN_PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** A goods barcode (EAN-13 of twelve digits and their check digit) as an SVG picture. */
function barcodePicture(twelve: string): { code: string; picture: Buffer } {
  const digits = [...twelve].map(Number);
  // The weights 1 and 3 alternate from the first digit. For 800123456789 the sum is 28 + 3 * 25 =
  // 103, so the check digit is 10 - 3 = 7. The outer remainder on the next line turns 10 into 0
  // when the sum is a multiple of ten.
  const sum = digits.reduce((total, digit, i) => total + digit * (i % 2 ? 3 : 1), 0);
  const code = `${twelve}${(10 - (sum % 10)) % 10}`;
  const all = [...code].map(Number);
  // The first digit is not drawn as bars; a reader recovers it from this pattern. A leading 8
  // gives LGLGGL, so the second and the fourth of the six left digits, for example, come from the
  // G set.
  const parity = EAN_PARITY[all[0]];
  const left = all.slice(1, 7).map((digit, i) => (parity[i] === 'L' ? EAN_L : EAN_G)[digit]).join('');
  const right = all.slice(7).map((digit) => EAN_R[digit]).join('');
  // Guards and digits add up to 3 + 42 + 5 + 42 + 3 = 95 modules. At 3 units each, with 36 units
  // of white on both sides, the picture is 357 wide.
  const modules = `101${left}01010${right}101`;
  const unit = 3;
  const quiet = 12 * unit;
  const bars = [...modules].map((bit, i) => (bit === '1' ? `<rect x="${quiet + i * unit}" y="20" width="${unit}" height="160"/>` : '')).join('');
  const width = modules.length * unit + 2 * quiet;
  return { code, picture: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="200" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars}</g></svg>`) };
}

/**
 * The flags answer the camera prompt, swap the device for a fake one and name the file it plays.
 * cameraFile runs while this module loads, since the path must be known when the options are
 * built; CAMERA_CODE therefore has to be declared above. The flags hold for the whole browser, so
 * a test without a camera has to replace getUserMedia in its page.
 */
const session = useAppBrowser({
  extraArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile(CAMERA_CODE)}`],
});
let app: AppPage | undefined;

/** The public edition's phone preview build, signed in, on the scanner opened from the store list's add menu. */
async function scanner({ camera = true, refused = false } = {}): Promise<Page> {
  app = await session.newPage();
  await app.context.grantPermissions(['camera']);
  if (!camera || refused) {
    // The error's name tells the two cases apart, and refused wins if both are set. It is passed
    // as an argument because the function runs in the page, where this module's variables do not
    // exist.
    await app.context.addInitScript((error) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera here', error));
    }, refused ? 'NotAllowedError' : 'NotFoundError');
  }
  await app.context.addInitScript((stored) => {
    // Init scripts run again at each navigation. The mark in sessionStorage limits the seeding to
    // the first one in a tab, so a later load does not overwrite what the app has since done to
    // its login.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('loginInfo', JSON.stringify(stored));
  }, seedStoredLogin);
  const { page } = app;
  await openApp(page, inject('publicAndroidBase'));
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  await pressAddStoreEntry(page, 'Scan a Kestora invitation QR code');
  // With the camera refused the scan screen is not awaited; that test waits for the permission
  // message instead.
  if (!refused) await control(page, 'scan-screen').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The contents sent for parsing, in the order of the log. Repeats are kept, which lets a test tell
 * one reading from two.
 */
const parsed = async () => (await standinRequests('/api/parse/qrCode')).map((r) => (r.body as { content?: string }).content);

describe('the code scanner (public edition, phone preview)', () => {
  it('reads a store code from the camera, offers the store, and reads again after the offer is declined', async () => {
    const page = await scanner();
    expect(await control(page, 'scan-tip').innerText()).toBe('Scan Kestora QR Code');
    await expect.poll(parsed, { timeout: 20_000 }).toEqual([CAMERA_CODE]);
    const offer = control(page, 'enter-store-confirm');
    await offer.waitFor({ timeout: 10_000 });
    expect(await offer.innerText()).toContain('Maglieria Russo');
    // The camera keeps the code in view, but one code is handled at a time.
    expect(await parsed()).toHaveLength(1);
    await control(page, 'btn-enter-store-close').click();
    await offer.waitFor({ state: 'detached', timeout: 5_000 });
    // Declined: the reader is armed again and reads the code once more.
    await expect.poll(parsed, { timeout: 20_000 }).toEqual([CAMERA_CODE, CAMERA_CODE]);
    await offer.waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('draws "Import from album" so that it stands out from the dark around it', async () => {
    const page = await scanner({ camera: false });
    const button = control(page, 'btn-scan-album');
    await button.waitFor({ timeout: 10_000 });
    // The caption's and the outline's contrast with the black of the page behind them.
    const contrasts = await button.evaluate((element) => {
      // Relative luminance as WCAG defines it: channels are scaled to 0–1, made linear and
      // weighted. The first three numbers of the computed colour are used, so an alpha value plays
      // no part.
      const luminance = (color: string) => {
        const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Black has luminance 0, which leaves 0.05 below the line. White gives 1.05 / 0.05 = 21; the
      // limits below, 4.5 and 3, need luminances of 0.175 and 0.1.
      const contrast = (color: string) => (luminance(color) + 0.05) / 0.05;
      // Looks for the innermost div with exactly this text, since its ancestors have the same
      // textContent but may have another colour. If there is none, the button's own colour is
      // measured.
      const caption = [...element.querySelectorAll('div')].find((node) => node.textContent === 'Import from album' && !node.children.length) ?? element;
      return { caption: contrast(getComputedStyle(caption).color), outline: contrast(getComputedStyle(element).borderTopColor) };
    });
    expect(contrasts.caption).toBeGreaterThanOrEqual(4.5);
    expect(contrasts.outline).toBeGreaterThanOrEqual(3);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('without a camera says so in its window, and still reads a store code from a picture of the album', async () => {
    const page = await scanner({ camera: false });
    await control(page, 'scan-no-camera').filter({ hasText: 'The camera cannot be used here. You can import a picture of the code from the album instead.' }).waitFor({ timeout: 10_000 });
    // The wait starts before the click, as the event could otherwise fire with nobody listening.
    // It is awaited after the click, because awaiting it first would block the click that causes
    // it.
    const chooser = page.waitForEvent('filechooser');
    await control(page, 'btn-scan-album').click();
    await (await chooser).setFiles({ name: 'code.svg', mimeType: 'image/svg+xml', buffer: codePicture(ALBUM_CODE) });
    await expect.poll(async () => (await parsed()).includes(ALBUM_CODE), { timeout: 20_000 }).toBe(true);
    const offer = control(page, 'enter-store-confirm');
    await offer.waitFor({ timeout: 10_000 });
    expect(await offer.innerText()).toContain('Tessuti Ferraro');
    // The whole list is compared, so a reading from the camera or a second parse of the same
    // picture would fail here.
    expect(await parsed()).toEqual([ALBUM_CODE]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it.each([
    ['a picture without a code', 'blank.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="100%" height="100%" fill="#fff"/></svg>'],
    ['a file that cannot be drawn as a picture', 'broken.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" width="300"'],
  ])('album: %s says "Failed, please try again", and reads again once the buyer has closed it', async (_name, name, mimeType, content) => {
    const words = 'Failed, please try again';
    const page = await scanner({ camera: false });
    const chooser = page.waitForEvent('filechooser');
    await control(page, 'btn-scan-album').click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(content) });
    await page.getByText(words, { exact: true }).waitFor({ timeout: 20_000 });
    await control(page, 'dialog-right').click();
    // The message must be gone before the next picture is chosen.
    await page.getByText(words, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    // The next picture is read as the first was.
    const again = page.waitForEvent('filechooser');
    await control(page, 'btn-scan-album').click();
    await (await again).setFiles({ name: 'code.svg', mimeType: 'image/svg+xml', buffer: codePicture(ALBUM_CODE) });
    await expect.poll(parsed, { timeout: 20_000 }).toEqual([ALBUM_CODE]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('with the camera refused for good, sent to the settings, it says why and keeps its way back', async () => {
    const page = await scanner({ refused: true });
    await page.getByText('This feature needs permission to access your camera.', { exact: false }).first().waitFor({ timeout: 15_000 });
    await control(page, 'dialog-right').click();
    const waiting = control(page, 'scan-awaiting-camera');
    await waiting.getByText('This feature needs permission to access your camera.', { exact: false }).waitFor({ timeout: 10_000 });
    await waiting.locator('[data-testid$="btn-navback"]').click();
    await waiting.waitFor({ state: 'detached', timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the code scanner in the goods search mode (web build, private edition)', () => {
  it('reads a goods barcode from a picture and opens the exact search with it', async () => {
    app = await session.newPage();
    await app.context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('No camera here', 'NotFoundError'));
    });
    await storeLogin(app.context, seedStoredLogin, { once: true });
    const { page } = app;
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await openPath(page, '/scancode?type=goodsSearch');
    await control(page, 'scan-screen').waitFor({ timeout: 15_000 });
    // An address opened at once after the first page draws before the whole table is in.
    await expect.poll(() => control(page, 'scan-tip').innerText(), { timeout: 10_000 }).toBe('Scan the barcode of item');
    // The code handed back has thirteen digits, 8001234567897, and it is this full form that the
    // search is expected to use.
    const { code, picture } = barcodePicture('800123456789');
    const chooser = page.waitForEvent('filechooser');
    await control(page, 'btn-scan-album').click();
    await (await chooser).setFiles({ name: 'barcode.svg', mimeType: 'image/svg+xml', buffer: picture });
    await visibleRoute(page, 'GoodsSearching').waitFor({ timeout: 20_000 });
    // Goods requests without a keyword are plain listings and are left out. A missing
    // intelligentSearch counts as false, just like any value other than the word true.
    const searched = async () =>
      (await standinRequests(`/api/companies/${seedPrivateCompany.companyId}/goods`)).filter((r) => r.query?.keyword !== undefined).map((r) => ({ keyword: r.query?.keyword, intelligent: r.query?.intelligentSearch === 'true' }));
    await expect.poll(searched, { timeout: 15_000 }).toEqual([{ keyword: code, intelligent: false }]);
    // A goods code is searched, never parsed as a store's.
    expect(await parsed()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
