// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer, seedStorelessBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer();
// The tests change the same seeded buyer (number, deletion date, linked accounts), so each needs a
// fresh start and none may rely on an earlier one.
beforeEach(() => server.api.call('POST', '/__standin/reset'));

const token = `loginToken=${seedBuyer.loginToken}`;
const ACCOUNT = `/api/accounts/${seedBuyer.loginId}`;
/**
 * Adds the query itself, so a path given here must not bring a "?" of its own.
 */
const at = (path = '') => `${ACCOUNT}${path}?${token}`;
/**
 * Reads the account again by a request, so the checks see what was stored and not what a change
 * answered.
 */
const profile = async () => (await server.api.get(at())).json;

describe('the account deletion', () => {
  // The lower bound is measured from a time taken before the request and the upper from one taken
  // after it. The server's own clock reading lies between the two, so exactly 7 days holds on both
  // sides without a tolerance.
  it('takes the code, keeps the account 7 days, and a cancel clears the date', async () => {
    expect((await server.api.call('DELETE', at(), { captchaCode: '1111' })).status).toBe(400);
    // The field may be absent until a deletion is first asked for, hence the `?? null`. After the
    // cancel it is stored as null, so the last check needs no fallback.
    expect((await profile()).accountEstimateDeletingTime ?? null).toBeNull();
    const before = Date.now();
    expect((await server.api.call('DELETE', at(), { captchaCode: '2468' })).status).toBe(200);
    const time = Number((await profile()).accountEstimateDeletingTime);
    expect(time - before).toBeGreaterThanOrEqual(7 * 86_400_000);
    expect(time - Date.now()).toBeLessThanOrEqual(7 * 86_400_000);
    expect((await server.api.call('DELETE', at('/accountDeletingTasks'))).status).toBe(200);
    expect((await profile()).accountEstimateDeletingTime).toBeNull();
  });

  // The control is asked without a login token. `toEqual` pins the whole answer, so a field added
  // to the control has to be added here too; `password` is there only because the query gives one.
  it('the control tells what the account holds: its number, whether a password is its own, a deletion', async () => {
    expect((await server.api.get('/__standin/account?password=Romano2840')).json).toEqual({
      countryCode: seedBuyer.countryCode,
      phoneNumber: seedBuyer.phoneNumber,
      accountEstimateDeletingTime: null,
      password: true,
    });
    await server.api.call('DELETE', at(), { captchaCode: '2468' });
    expect((await server.api.get('/__standin/account?password=other')).json).toMatchObject({ accountEstimateDeletingTime: expect.any(Number), password: false });
  });

  it('takes the password, and refuses during a paid cycle or for another account', async () => {
    // With no `captchaCode` in the body the handler falls back to the password; a body with both
    // is judged by the code alone.
    expect((await server.api.call('DELETE', at(), { password: 'wrong' })).status).toBe(400);
    await server.api.call('POST', '/__standin/subscription', { hasCurrentValidBilling: true });
    expect((await server.api.get(`/api/subscriptions/current?collaborator=&${token}`)).json).toMatchObject({ hasCurrentValidBilling: true });
    // The password is right here, so this 400 can only come from the running billing, which is
    // checked after the proof.
    expect((await server.api.call('DELETE', at(), { password: 'Romano2840' })).status).toBe(400);
    await server.api.call('POST', '/__standin/subscription', { hasCurrentValidBilling: false });
    expect((await server.api.get(`/api/subscriptions/current?${token}`)).json).toMatchObject({ hasCurrentValidBilling: false });
    expect((await server.api.call('DELETE', at(), { password: 'Romano2840' })).status).toBe(200);
    // Another account's path with this buyer's token. The deletion just accepted leaves the login
    // working, so the answer is 403 for the wrong account and not 401; the code is not even looked
    // at.
    const other = `/api/accounts/${seedStorelessBuyer.loginId}?${token}`;
    expect((await server.api.call('DELETE', other, { captchaCode: '2468' })).status).toBe(403);
  });
});

describe('the phone number change', () => {
  it('takes the code and a number nobody holds; the new number then signs in', async () => {
    // The given fields are spread last, so a case can replace a default, as the wrong code below
    // does.
    const change = (fields: Record<string, unknown>) => server.api.call('PATCH', at('/phoneNumber'), { countryCode: '39', isoCode: 'IT', captchaCode: '2468', ...fields });
    expect((await change({ newPhoneNumber: '3331234567' })).status).toBe(400);
    expect((await change({ newPhoneNumber: seedStorelessBuyer.phoneNumber })).status).toBe(400);
    // The number is free, so only the code can be the cause of this refusal.
    expect((await change({ newPhoneNumber: '3470000001', captchaCode: '0000' })).status).toBe(400);
    // The handler keeps only the digits, so the number typed with spaces is stored as `3470000001`
    // and is found under that form below.
    expect((await change({ newPhoneNumber: '347 000 0001' })).status).toBe(200);
    expect(await profile()).toMatchObject({ countryCode: '39', phoneNumber: '3470000001' });
    const registered = await server.api.get('/api/accounts/registration_info?countryCode=39&phoneNumber=3470000001');
    expect(registered.json).toMatchObject({ isRegistered: true });
  });
});

describe('notification channels and the bind code', () => {
  // The two channels are made when first asked for, in this fixed order, off and with no bound
  // messenger. Switching off one that is already off is accepted and changes nothing; switching on
  // needs a binding, which no request here makes.
  it('lists both channels off, switches off only, refuses to switch on an unbound one', async () => {
    const { notificationChannels } = (await server.api.get(at('/notification-channels'))).json as { notificationChannels: { id: number; type: string; enabled: boolean }[] };
    expect(notificationChannels.map((c) => [c.type, c.enabled])).toEqual([['whatsapp', false], ['telegram', false]]);
    const [whatsapp] = notificationChannels;
    expect((await server.api.call('PATCH', at(`/notification-channels/${whatsapp.id}`), { enabled: false })).json).toMatchObject({ id: whatsapp.id, enabled: false });
    expect((await server.api.call('PATCH', at(`/notification-channels/${whatsapp.id}`), { enabled: true })).status).toBe(400);
    // Channel ids are built from the login id: login 7 would have 71 and 72. Id 1 therefore
    // belongs to no channel of this buyer, which gives 404 and not 400.
    expect((await server.api.call('PATCH', at('/notification-channels/1'), { enabled: false })).status).toBe(404);
  });

  // The code grows with the number already handed out: with none it is 100000 + 4242 = 104242,
  // with one it is 7919 more, 112161. Neighbouring codes thus differ without any random choice.
  it('hands out a new six-digit code each time', async () => {
    const first = (await server.api.post(at('/bindCode'), {})).json.code;
    const second = (await server.api.post(at('/bindCode'), {})).json.code;
    expect(first).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
  });
});

describe('the binding patches of the account', () => {
  // The tokens only trigger the link: the stored ids are made from the login id, so any text that
  // is not empty will do as a token.
  it('links and unlinks Facebook and Apple without storing the request keys', async () => {
    await server.api.call('PATCH', at(), { accessToken: 'fb-token', expiresIn: 60 });
    await server.api.call('PATCH', at(), { appleIdToken: 'apple-token', accountId: seedBuyer.loginId });
    const linked = await profile();
    expect(linked).toMatchObject({ facebookUserId: expect.any(String), appleUserId: expect.any(String) });
    expect(linked).not.toHaveProperty('accessToken');
    expect(linked).not.toHaveProperty('appleIdToken');
    // The linked id is sent along with the unbind request. The unbinding is applied after the
    // plain fields, so null wins over the id in the same body.
    await server.api.call('PATCH', at(), { companyId: 2840, facebookUserId: linked.facebookUserId, unbindFacebook: true });
    await server.api.call('PATCH', at(), { unbindApple: true, appleUserId: linked.appleUserId, companyId: 2840 });
    const unlinked = await profile();
    expect([unlinked.facebookUserId, unlinked.appleUserId]).toEqual([null, null]);
    expect(unlinked).not.toHaveProperty('unbindApple');
  });
});

describe('feedbacks', () => {
  it('answers the created id, and refuses a body without a scene or with ten pictures', async () => {
    // A complete body that is accepted as it stands, even with no pictures. Each refusal below
    // changes one thing in it, so the status can be traced to that change.
    const body = { scene: 'feedback', description: 'x', terminal: 'privateBuyerApp', version: '2.42.9', companyId: 2840, images: [] };
    const created = await server.api.post(`/api/feedbacks?${token}`, body);
    expect(created.status).toBe(200);
    expect(created.json.id).toEqual(expect.any(Number));
    expect((await server.api.post(`/api/feedbacks?${token}`, { ...body, scene: '' })).status).toBe(400);
    expect((await server.api.post(`/api/feedbacks?${token}`, { ...body, images: Array(10).fill('https://oss/x.png') })).status).toBe(400);
    // The same accepted body without the token, so only the missing login can cause the 401.
    expect((await server.api.post('/api/feedbacks', body)).status).toBe(401);
  });
});
