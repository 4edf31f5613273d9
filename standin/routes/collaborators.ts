import { withLogin } from '../auth';
import { entityOfRequest } from '../chat/world';
import { page, record } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import { SEED_AVAILABLE_SEATS, seedCollaborators, type StandinCollaborator } from '../seed/collaborators';
import type { BuyerAccount } from '../seed/types';
import type { StandinState } from '../state';

// The collaborators of the seeded buyer's own entity and its seats, kept per stand-in state.
// Only the entity's owner manages them; enabled collaborators take the seats.

interface CollaboratorSide {
  list: StandinCollaborator[];
  availableSeats: number;
  /**
   * Only ever counts up, so the id of a deleted collaborator is not given out again.
   */
  nextId: number;
}

/**
 * Weakly keyed by the state, so a record can be collected together with its state and separate
 * states don't see each other's changes.
 */
const sides = new WeakMap<StandinState, CollaboratorSide>();
function sideOf(state: StandinState): CollaboratorSide {
  let side = sides.get(state);
  // The seed is cloned deeply because the routes change collaborators in place; without the copy,
  // an edit in one state would show up in the next.
  if (!side) sides.set(state, (side = { list: structuredClone(seedCollaborators), availableSeats: SEED_AVAILABLE_SEATS, nextId: 93101 }));
  return side;
}

const ROLES = new Set(['manager', 'purchaser', 'productSelector']);
export const NO_FREE_SEAT = '430006';
const NO_SEAT_MESSAGE = 'Your collaborator seats are all in use. Add more seats to enable this collaborator.';

/**
 * Counts enabled collaborators whether or not they have activated, so an open invitation already
 * holds a seat.
 */
const enabledCount = (side: CollaboratorSide) => side.list.filter((c) => c.enabled).length;

/** The seats of the buyer's own entity as the account's business information carries them; none for other buyers. */
export function collaboratorSeatsOf(state: StandinState, buyer: BuyerAccount): Record<string, number> {
  // The empty object lets a caller spread the result without a check: for other buyers it simply
  // adds no seat fields.
  if (buyer !== state.buyer) return {};
  const side = sideOf(state);
  return { enabledCollaboratorSeatNums: enabledCount(side), availableCollaboratorSeatNums: side.availableSeats };
}

/** The request acts in the buyer's own entity (no other owner's collaborator id), which alone has this list. */
function inOwnEntity(ctx: RouteContext, buyer: BuyerAccount): boolean {
  // Both parts are needed: the seeded buyer can also act as a collaborator in an entity of another
  // owner, and there this list must not be reachable.
  return buyer === ctx.state.buyer && entityOfRequest(ctx.state, buyer, ctx.query.collaboratorId)?.role === 'owner';
}

const notManaged = () => fail(403, '403', 'You may not manage the collaborators of this business entity');

type Fields = { remark?: unknown; permission?: unknown; enabled?: unknown };

/**
 * Returns the first problem found, or null when the fields will do. Only remark may be left out;
 * permission and enabled are required for updates as well as for new collaborators.
 */
function checkFields({ remark, permission, enabled }: Fields): RouteAnswer | null {
  if (remark !== undefined && remark !== null && (typeof remark !== 'string' || remark.length > 100)) return fail(400, '400', 'remark is a text of at most 100 characters');
  if (typeof permission !== 'string' || !ROLES.has(permission)) return fail(400, '400', 'permission is manager, purchaser or productSelector');
  if (typeof enabled !== 'boolean') return fail(400, '400', 'enabled is true or false');
  return null;
}

const noFreeSeat = () => fail(400, NO_FREE_SEAT, NO_SEAT_MESSAGE);

/**
 * Wraps a handler so that it runs only for the owner in their own entity. Routes built with it can
 * use the record without checking again.
 */
function owned(handler: (ctx: RouteContext, side: CollaboratorSide) => RouteAnswer) {
  return withLogin((ctx, buyer) => (inOwnEntity(ctx, buyer) ? handler(ctx, sideOf(ctx.state)) : notManaged()));
}

/**
 * The id arrives from the path as text, hence the comparison as strings.
 */
const byId = (side: CollaboratorSide, id: string) => side.list.find((c) => String(c.id) === id);
const missing = () => fail(404, '404', 'This collaborator does not exist');

export const collaboratorRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/collaborators/activation',
    handler: withLogin((ctx, buyer) => {
      const { activationCode } = record(ctx.body);
      const side = sideOf(ctx.state);
      // Collaborators already activated are skipped, so a code works once and a second use gets
      // the 430007 answer.
      const invited = side.list.find((c) => c.activationCode === activationCode && !c.activated);
      if (!invited) return fail(400, '430007', 'This invitation is no longer valid');
      // Changes the stored collaborator in place and ties it to the phone of the buyer who is
      // logged in. The enabled flag is left alone, so activation neither takes nor frees a seat.
      Object.assign(invited, {
        activated: true,
        status: 'activated',
        activatedTime: Date.now(),
        collaboratorAccountInfo: { countryCode: String(buyer.countryCode), phoneNumber: String(buyer.phoneNumber) },
      });
      const entity = ctx.state.businessEntities.find((e) => e.role === 'owner');
      // Only "expired" is reported as such; any other plan state, "none" included, answers as
      // valid.
      return ok({ businessEntityId: entity?.id, status: entity?.collaboratorPackageStatus === 'expired' ? 'expired' : 'valid' });
    }),
  },
  { method: 'GET', pattern: '/api/collaborators', handler: owned((ctx, side) => ok(page(structuredClone(side.list), ctx.query, 20))) },
  {
    method: 'GET',
    pattern: '/api/collaborators/:id',
    handler: owned((ctx, side) => {
      const found = byId(side, ctx.params.id);
      return found ? ok(structuredClone(found)) : missing();
    }),
  },
  {
    method: 'POST',
    pattern: '/api/collaborators',
    handler: owned((ctx, side) => {
      const fields = record(ctx.body) as Fields;
      const problem = checkFields(fields);
      if (problem) return problem;
      // Checked only for enabled collaborators, so a disabled one can be added with all seats
      // taken. With 3 seats, 2 in use lets one more in and 3 in use refuses.
      if (fields.enabled && enabledCount(side) >= side.availableSeats) return noFreeSeat();
      // The id is drawn after the checks, so a refused request uses none up.
      const id = side.nextId++;
      // The activation code is derived from the id alone and is therefore repeatable: 93101 × 7919
      // = 737266819, which is C6Y6PV in base 36, and its last four characters give KC-93101-Y6PV.
      const made: StandinCollaborator = {
        id,
        remark: typeof fields.remark === 'string' ? fields.remark : '',
        permission: fields.permission as StandinCollaborator['permission'],
        status: 'pending',
        enabled: fields.enabled as boolean,
        activated: false,
        activatedTime: null,
        activationCode: `KC-${id}-${(id * 7919).toString(36).toUpperCase().slice(-4)}`,
        collaboratorAccountInfo: null,
        lastUsedTime: 0,
      };
      side.list.push(made);
      // Answers with a copy, so nothing done to the answer later can reach the stored
      // collaborator.
      return ok(structuredClone(made));
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/collaborators/:id',
    handler: owned((ctx, side) => {
      const found = byId(side, ctx.params.id);
      if (!found) return missing();
      const fields = record(ctx.body) as Fields;
      const problem = checkFields(fields);
      if (problem) return problem;
      // A seat is needed only when switching from disabled to enabled. Somebody already enabled
      // can still be edited when all seats are taken, or when the limit was lowered below the
      // number in use.
      if (fields.enabled && !found.enabled && enabledCount(side) >= side.availableSeats) return noFreeSeat();
      // A remark that is left out or null keeps the old one, while role and enabled are always
      // replaced.
      Object.assign(found, { remark: typeof fields.remark === 'string' ? fields.remark : found.remark, permission: fields.permission, enabled: fields.enabled });
      return ok(structuredClone(found));
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/collaborators/:id',
    handler: owned((ctx, side) => {
      const found = byId(side, ctx.params.id);
      if (!found) return missing();
      // Seats are counted from this list, so removing an enabled collaborator frees the seat at
      // once.
      side.list = side.list.filter((c) => c !== found);
      return ok({});
    }),
  },
];

/**
 * POST /__standin/collaborators {availableCollaboratorSeatNums, collaboratorPackageStatus}: the
 * seats the buyer's own entity holds and its collaborator plan's state ("valid", "expired", "none").
 */
export function collaboratorControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/collaborators') return undefined;
  // GET: the collaborators the buyer's own entity holds, for runs that check what a road changed.
  if (method === 'GET') return ok({ collaborators: structuredClone(sideOf(state).list), ...collaboratorSeatsOf(state, state.buyer) });
  if (method !== 'POST') return undefined;
  const { availableCollaboratorSeatNums, collaboratorPackageStatus } = record(body);
  const side = sideOf(state);
  if (availableCollaboratorSeatNums !== undefined) {
    if (!Number.isInteger(availableCollaboratorSeatNums) || (availableCollaboratorSeatNums as number) < 0) {
      return fail(400, '400', 'availableCollaboratorSeatNums is a whole number from 0');
    }
    // Lowering the limit disables nobody. With 3 enabled and a limit of 2, all three stay, and
    // enabling is refused until fewer than 2 are in use.
    side.availableSeats = availableCollaboratorSeatNums as number;
  }
  if (collaboratorPackageStatus !== undefined) {
    if (typeof collaboratorPackageStatus !== 'string') return fail(400, '400', 'collaboratorPackageStatus is a text');
    const entity = state.businessEntities.find((e) => e.role === 'owner');
    if (entity) entity.collaboratorPackageStatus = collaboratorPackageStatus;
  }
  // Answers with the values now in force, including those the request did not mention, so an empty
  // body changes nothing and just reads them.
  return ok({ ...collaboratorSeatsOf(state, state.buyer), collaboratorPackageStatus: state.businessEntities.find((e) => e.role === 'owner')?.collaboratorPackageStatus });
}
