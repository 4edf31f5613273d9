import { useSelector } from 'react-redux';
import { AppEnv } from '@app/utils/appEnv';
import type { RootState } from '@app/utils/globalUtil';
import { selectLoginToken } from '@app/utils/session';

/**
 * A developer page that fails while drawing, present only in builds that are not production: it
 * shows what the buyer gets from a page that breaks (the page message, the way back) and what the
 * remote log receives. Its error names an address with the login token, as a failed request's
 * address would, so the log and the console can be seen to leave the token out.
 */
export function DevPageError(): never {
  const token = useSelector((s: RootState) => selectLoginToken(s) ?? '');
  throw new Error(`A developer page that fails while drawing (${AppEnv.getEnv().apiBase}/goods?loginToken=${token})`);
}

export default DevPageError;
