// The short-link service: its one request is kept with the utilities' short-link cache.
export { shortUrl } from '@app/utils/shortUrl';
