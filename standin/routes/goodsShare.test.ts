// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });
const token = `loginToken=${seedBuyer.loginToken}`;

describe('goods sharing in the stand-in', () => {
  it('answers a Ravlin intention for known goods and refuses an empty or unknown list', async () => {
    const share = (goodsList: unknown) => server.api.post(`/api/companies/2840/goods/share/ravlin?${token}`, { goodsList });
    const known = await share([{ goodsId: 81001, skuIds: [] }]);
    expect(known.status).toBe(200);
    expect(typeof (known.json as { intentionId?: unknown }).intentionId).toBe('string');
    expect([(await share([])).status, (await share([{ goodsId: 1 }])).status]).toEqual([400, 404]);
  });

  it('makes a temporary goods that keeps the reference and cover, and asks for a login', async () => {
    const made = await server.api.post(`/api/tempGoods?${token}`, { sourceGoodsId: 81001, itemRef: 'MB-1', coverImage: 'c.jpg' });
    expect(made.json).toMatchObject({ itemRef: 'MB-1', coverImage: 'c.jpg', id: expect.any(String) });
    expect((await server.api.post('/api/tempGoods', { sourceGoodsId: 81001 })).status).toBe(401);
  });
});
