// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { seedBusinessEntities } from '../seed/businessEntities';
import { useStandinServer } from '../testClient';

/**
 * No reset is asked for after each test here; the hook below resets before each one, so the fixed
 * ids and seat counts hold in any order of tests.
 */
const server = useStandinServer();
const token = `loginToken=${seedBuyer.loginToken}`;
/**
 * Reads the seats through the account endpoint, not the collaborators' own routes, so these checks
 * also cover the way the counts reach the account.
 */
const seats = async () => ((await server.api.get(`/api/accounts/${seedBuyer.loginId}?${token}`)).json.companyInformation as Record<string, number>);
/**
 * The collaborator id under which the buyer works in the second seeded entity, where somebody else
 * is the owner.
 */
const asCollaborator = `collaboratorId=${seedBusinessEntities[1].collaboratorInfo?.id}`;

beforeEach(() => server.api.post('/__standin/reset'));

describe('collaborators of the stand-in', () => {
  it('lists the three seeded ones and counts the enabled against the seats in the account', async () => {
    const list = (await server.api.get(`/api/collaborators?${token}&pageNumber=1&pageSize=20`)).json.resultSet as { id: number; enabled: boolean; activated: boolean }[];
    // The three cover the useful combinations: enabled and active, enabled but still invited, and
    // disabled although activated.
    expect(list.map((c) => [c.id, c.enabled, c.activated])).toEqual([
      [93001, true, true],
      [93002, true, false],
      [93003, false, true],
    ]);
    // 93001 and 93002 are the two enabled ones. The invitation of 93002 is still open and it takes
    // a seat all the same, which leaves one of the three free.
    expect(await seats()).toMatchObject({ enabledCollaboratorSeatNums: 2, availableCollaboratorSeatNums: 3 });
  });

  it('takes a new enabled collaborator while a seat is free, then refuses with 430006', async () => {
    const body = { remark: 'Luca', permission: 'purchaser', enabled: true };
    // This one takes the third and last seat, so the identical request after it must fail.
    expect((await server.api.post(`/api/collaborators?${token}`, body)).status).toBe(200);
    const refused = await server.api.post(`/api/collaborators?${token}`, body);
    expect(refused.json.errorCode).toBe('430006');
    // A disabled one takes no seat; enabling it then is refused as well.
    const off = await server.api.post(`/api/collaborators?${token}`, { ...body, enabled: false });
    expect(off.status).toBe(200);
    // The update sends the complete set of fields because role and enabled are required there too.
    // Going from disabled to enabled needs a seat, and all three are still taken.
    const patched = await server.api.call('PATCH', `/api/collaborators/${off.json.id}?${token}`, { id: off.json.id, ...body });
    expect(patched.json.errorCode).toBe('430006');
    // With five seats the same update passes. Four are then in use: 93001, 93002, the first new
    // collaborator and the one just enabled.
    expect((await server.api.post('/__standin/collaborators', { availableCollaboratorSeatNums: 5 })).status).toBe(200);
    expect((await server.api.call('PATCH', `/api/collaborators/${off.json.id}?${token}`, { id: off.json.id, ...body })).status).toBe(200);
    expect(await seats()).toMatchObject({ enabledCollaboratorSeatNums: 4, availableCollaboratorSeatNums: 5 });
  });

  it('refuses a role outside the three, and any call made as another owner\'s collaborator', async () => {
    // Sent as disabled, so a lack of seats cannot be the reason for the refusal; only the role is
    // wrong.
    expect((await server.api.post(`/api/collaborators?${token}`, { permission: 'owner', enabled: false })).status).toBe(400);
    // The login is the same valid one as before. The collaborator id alone moves the request into
    // another owner's entity, and that gives 403.
    expect((await server.api.get(`/api/collaborators?${token}&${asCollaborator}`)).status).toBe(403);
  });

  it('the control lists the own entity\'s collaborators and seats', async () => {
    // Deleting goes through the buyer's route and checking through the control, which shows that
    // both work on the same list.
    await server.api.call('DELETE', `/api/collaborators/93002?${token}`);
    // An array in toMatchObject must match in length, so this also proves that exactly two
    // collaborators are left.
    expect((await server.api.get('/__standin/collaborators')).json).toMatchObject({ collaborators: [{ id: 93001 }, expect.anything()], enabledCollaboratorSeatNums: expect.any(Number) });
    expect(((await server.api.get('/__standin/collaborators')).json.collaborators as { id: number }[]).map((c) => c.id)).not.toContain(93002);
  });

  it('the plan state control reaches the own entity', async () => {
    await server.api.post('/__standin/collaborators', { collaboratorPackageStatus: 'expired' });
    // Read back through the buyer's own entity route, to show that the control changed the entity
    // itself and not just its own answer.
    const entity = (await server.api.get(`/api/accounts/${seedBuyer.loginId}/joined/business/entities/${seedBusinessEntities[0].id}?${token}`)).json;
    expect(entity.collaboratorPackageStatus).toBe('expired');
  });
});

describe('the topic survey of the stand-in', () => {
  it('finishes a question with the shares, checks remarks, and hides the survey once ignored', async () => {
    const post = (body: unknown) => server.api.post(`/api/topics/surveys?${token}`, body);
    // Each post answers with the whole survey, so the shares can be checked without a second
    // request.
    const answered = (await post({ question: 'sourcing.channel', selectedOptionTypes: [{ optionType: 'fairs' }] })).json;
    const first = (answered.questions as { status: string; options: { optionType: string; selected?: boolean; percentage: number }[] }[])[0];
    expect(first.status).toBe('finished');
    // 114 of 250 other buyers, and this one: 115 of 251.
    expect(first.options.find((o) => o.optionType === 'fairs')).toMatchObject({ selected: true, percentage: 0.458 });
    // The option was not chosen, yet its share is also taken over 251 buyers, because this buyer's
    // answer counts towards the total.
    expect(first.options.find((o) => o.optionType === 'online')).toMatchObject({ selected: false, percentage: 0.41 });
    // An option no other buyer chose reads as this buyer's share once chosen, never as nobody's.
    const needs = (await post({ question: 'sourcing.needs', selectedOptionTypes: [{ optionType: 'minimum', optionRemark: '12' }] })).json;
    const minimum = (needs.questions as { questionKey: string; options: { optionType: string; percentage: number }[] }[]).find((q) => q.questionKey === 'sourcing.needs')!.options.find((o) => o.optionType === 'minimum');
    expect(minimum?.percentage).toBeGreaterThan(0);
    // Validation is a separate call from answering. For this option a remark in words is refused,
    // while one in digits passes.
    const check = (optionRemark: string) => server.api.post(`/api/topics/surveys/validate?${token}`, { question: 'sourcing.needs', optionType: 'minimum', optionRemark });
    expect((await check('ten')).status).toBe(400);
    expect((await check('12')).status).toBe(200);
    // Ignoring works even after the question was answered: the survey is no longer displayed from
    // then on.
    expect((await post({ question: 'sourcing.channel', selectedOptionTypes: [{ optionType: 'ignored' }] })).json.display).toBe(false);
  });
});
