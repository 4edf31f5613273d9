/*
 * Serves the pictures, video and legal documents that seeded records link to, drawing or building
 * them on request instead of reading stored files. A handler takes the file name apart with a
 * pattern, looks up the store or goods it names, and passes that record's name or colour to a
 * drawing function. Names that do not parse and records that are not found end in the same
 * plain-text 404. The processing query decides the width, and for goods also whether picture
 * facts, a still frame or footage is sent.
 */
import { onePagePdf } from '../documents';
import { storeOf } from '../fields';
import type { Route, RouteAnswer, RouteContext } from '../http';
import { flagSvg } from '../pictures/flags';
import { GOODS_PICTURE_HEIGHT, GOODS_PICTURE_WIDTH, goodsPictureSvg, videoFrameSvg } from '../pictures/goodsPictures';
import { bannerSvg, logoSvg } from '../pictures/storePictures';
import { findGoods, seedColourHex } from '../seed/catalogue';
import { VIDEO } from './media';

const SVG_TYPE = 'image/svg+xml';
const notFound = (): RouteAnswer => ({ status: 404, body: 'No such picture', contentType: 'text/plain; charset=utf-8' });

/**
 * The width of the image host's processing query ("x-oss-process=image/resize,w_100/format,webp").
 * Every step is accepted; a drawing serves any width and any format asked for.
 */
function askedWidth(ctx: RouteContext): number | undefined {
  const process = ctx.query['x-oss-process'];
  // The optional group lets other settings stand before the width but stays inside the resize
  // step: "image/resize,m_fill,w_200/format,webp" gives 200.
  const width = typeof process === 'string' ? /\/resize,(?:[^/]*,)?w_(\d+)/.exec(process)?.[1] : undefined;
  const n = width ? Number(width) : NaN;
  // A missing width is NaN and fails both comparisons. Together with 0 and anything above 4096 it
  // becomes undefined, which leaves the size to the drawing function.
  return n > 0 && n <= 4096 ? n : undefined;
}

/**
 * A drawing function that has nothing for the request returns null, which turns into the 404 here.
 */
const picture = (svg: string | null): RouteAnswer => (svg ? { status: 200, body: svg, contentType: SVG_TYPE } : notFound());

/**
 * Any extension matches, because the answer is SVG whatever the name says.
 */
const STORE_PICTURE = /^KR_(\d+)_(logo|background|signboard)\.\w+$/;
// The store's legal documents its record links to: terms of sale and return policy.
const STORE_DOCUMENT = /^KR_(\d+)_(cgv|returns)\.pdf$/;
const DOCUMENT_TITLES: Record<string, string> = { cgv: 'Terms of Sale', returns: 'Return Policy' };
/**
 * "KR_2840_81001_c12b.jpg" splits into store 2840, goods 81001, variant "c12b" and colour 12. For
 * "_1" or "_ai1" the colour group stays undefined.
 */
const GOODS_PICTURE = /^KR_(\d+)_(\d+)_(c(\d+)b?|\d|ai\d)\.jpg$/;
const GOODS_VIDEO = /^KR_(\d+)_(\d+)\.(mp4|webm)$/;

/** The object store's picture information ("x-oss-process=image/info"), as its JSON names the fields. */
const pictureInfo = (width: number, height: number): RouteAnswer => ({
  status: 200,
  body: { FileSize: { value: String(width * height * 0.3) }, Format: { value: 'jpg' }, ImageWidth: { value: String(width) }, ImageHeight: { value: String(height) } },
});

/**
 * The store in the file name must own the goods; a real goods id under another store's number
 * counts as not found.
 */
function goodsOf(store: string, id: string) {
  const goods = findGoods(id);
  return goods && String(goods.companyId) === store ? goods : undefined;
}

export const imageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/images/country_flag_image/:file',
    // The extension is dropped and the code put in capitals, so "it.png" draws the same flag as
    // "IT.png".
    handler: (ctx) => picture(flagSvg(ctx.params.file.replace(/\.\w+$/, '').toUpperCase(), askedWidth(ctx))),
  },
  {
    // Goods pictures: "_1" to "_3" the goods' own, "_c{colorId}" and "_c{colorId}b" a colour's, "_ai1" a generated one.
    method: 'GET',
    pattern: '/images/goods/:file',
    handler: (ctx) => {
      // A name that does not match leaves all parts undefined, so testing the store alone is
      // enough before the lookup.
      const [, store, id, variant, colourId] = GOODS_PICTURE.exec(ctx.params.file) ?? [];
      const goods = store ? goodsOf(store, id) : undefined;
      // A colour picture exists only if one of the goods' SKUs has that colour.
      if (!goods || (colourId && !goods.skus.some((s) => String(s.colorId) === colourId))) return notFound();
      // The full pictures are twice the drawing's size, as the store uploads them.
      if (ctx.query['x-oss-process'] === 'image/info') return pictureInfo(GOODS_PICTURE_WIDTH * 2, GOODS_PICTURE_HEIGHT * 2);
      // The colour named in the file comes first, then that of the first SKU, then grey. A goods
      // without SKUs gives NaN, which finds no entry and so ends in grey as well.
      const colour = seedColourHex[Number(colourId ?? goods.skus[0]?.colorId)] ?? '#999999';
      return picture(goodsPictureSvg(goods.itemRef, colour, variant, askedWidth(ctx)));
    },
  },
  {
    // Goods videos: their first frame ("x-oss-process=video/snapshot,..."); footage only for the WebM ones.
    method: 'GET',
    pattern: '/videos/:file',
    handler: (ctx) => {
      const [, store, id] = GOODS_VIDEO.exec(ctx.params.file) ?? [];
      const goods = store ? goodsOf(store, id) : undefined;
      const process = ctx.query['x-oss-process'];
      // This has to come before the check below, which refuses a request without a processing
      // query. The file must also be the very one the goods links to, not just a name with its id.
      if (process === undefined && goods?.videoUrl.endsWith(`/${ctx.params.file}`) && ctx.params.file.endsWith('.webm')) {
        return { status: 200, body: VIDEO, contentType: 'video/webm' };
      }
      if (!goods?.videoUrl || typeof process !== 'string' || !process.startsWith('video/snapshot')) return notFound();
      const width = /(?:^|,)w_(\d+)/.exec(process)?.[1];
      // "video/snapshot,t_0,w_800" gives 800. Unlike askedWidth, a width above 4096 is cut to 4096
      // rather than ignored; 0 becomes undefined.
      return picture(videoFrameSvg(goods.itemRef, seedColourHex[goods.skus[0]?.colorId] ?? '#999999', width ? Math.min(4096, Number(width)) || undefined : undefined));
    },
  },
  {
    method: 'GET',
    pattern: '/images/:file',
    handler: (ctx) => {
      const [, documentOf, document] = STORE_DOCUMENT.exec(ctx.params.file) ?? [];
      if (documentOf) {
        const owner = storeOf(ctx.state, documentOf);
        if (!owner) return notFound();
        // The pattern lets through only the two keys of DOCUMENT_TITLES, so a title is found for
        // each match.
        return { status: 200, body: onePagePdf(`${owner.companyName} - ${DOCUMENT_TITLES[document]}`), contentType: 'application/pdf' };
      }
      const [, id, kind] = STORE_PICTURE.exec(ctx.params.file) ?? [];
      const store = id ? storeOf(ctx.state, id) : undefined;
      if (!store) return notFound();
      const width = askedWidth(ctx);
      // Background and signboard share one banner drawing.
      return picture(kind === 'logo' ? logoSvg(store.companyName, width) : bannerSvg(store.companyName, width));
    },
  },
];
