import type { Route, RouteAnswer, RouteContext } from '../http';
import { flagSvg } from '../pictures/flags';
import { bannerSvg, logoSvg } from '../pictures/storePictures';

const SVG_TYPE = 'image/svg+xml';
const notFound = (): RouteAnswer => ({ status: 404, body: 'No such picture', contentType: 'text/plain; charset=utf-8' });

/**
 * The width of the image host's processing query ("x-oss-process=image/resize,w_100/format,webp").
 * Every step is accepted; a drawing serves any width and any format asked for.
 */
function askedWidth(ctx: RouteContext): number | undefined {
  const process = ctx.query['x-oss-process'];
  const width = typeof process === 'string' ? /\/resize,(?:[^/]*,)?w_(\d+)/.exec(process)?.[1] : undefined;
  const n = width ? Number(width) : NaN;
  return n > 0 && n <= 4096 ? n : undefined;
}

const picture = (svg: string | null): RouteAnswer => (svg ? { status: 200, body: svg, contentType: SVG_TYPE } : notFound());

const STORE_PICTURE = /^KR_(\d+)_(logo|background|signboard)\.\w+$/;

export const imageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/images/country_flag_image/:file',
    handler: (ctx) => picture(flagSvg(ctx.params.file.replace(/\.\w+$/, '').toUpperCase(), askedWidth(ctx))),
  },
  {
    method: 'GET',
    pattern: '/images/:file',
    handler: (ctx) => {
      const [, id, kind] = STORE_PICTURE.exec(ctx.params.file) ?? [];
      const store = id ? ctx.state.companies.get(Number(id)) : undefined;
      if (!store) return notFound();
      const width = askedWidth(ctx);
      return picture(kind === 'logo' ? logoSvg(store.companyName, width) : bannerSvg(store.companyName, width));
    },
  },
];
