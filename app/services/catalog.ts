import { path } from '@app/utils/helpers/pathSegments';
import { encodeQuery } from '@app/utils/queryCodec';
import { request } from '@app/utils/request';

type Id = string | number;
type Fields = Record<string, unknown>;

const withQuery = (address: string, query: Fields) => {
  const text = encodeQuery(query);
  return text ? `${address}?${text}` : address;
};

/** GET /v2/companies/{companyId}/catalogues/browsedHistories?{query}: the catalogues the buyer viewed in the store. */
export function getList({ companyId, ...query }: { companyId: Id } & Fields) {
  return request(withQuery(path`/v2/companies/${companyId}/catalogues/browsedHistories`, query));
}

/** GET /v2/catalogues/{id}?pageNumber=&batchSize=: one page of a catalogue (`catalogueInfo`, `isLast`). */
export function getSinglePart({ id, pageNumber, batchSize, ...query }: { id: Id; pageNumber?: unknown; batchSize?: unknown } & Fields) {
  return request(withQuery(path`/v2/catalogues/${id}`, { pageNumber, batchSize, ...query }));
}

/** GET /catalogues/{catalogId}: a catalogue record. */
export function getSingle({ catalogId }: { catalogId: Id } & Fields) {
  return request(path`/catalogues/${catalogId}`);
}
