/*
 * Checks deleting an account from the login pages against a fake dispatch: which effects run, in
 * what order, and what the call resolves to. Each row of the table supplies a proof, a set of
 * replies, the expected outcome and the expected effect types. The fake also notes the loading
 * mask at each effect, so one test body can check that the mask covers the whole run and is gone
 * at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { DELETION_GRACE_MS } from '@app/containers/Account/DeleteAccount/deletion';
import { deleteAccountUnderMask, type DeletionOutcome, type LoginDispatch } from './loginActions';

/**
 * Carries no data: enough for the deletion itself, while the account reads below add their own.
 */
const taken = { success: true, errorType: null, errorCode: null, errorMessage: null };
const refused = { success: false, errorType: 'business_error', errorCode: '140003', errorMessage: 'Wrong code' };
/** An account read holding the deletion the server took, and one whose deletion time came null. */
const pending = { ...taken, data: { id: 7, loginId: 7, accountEstimateDeletingTime: Date.now() + 86_400_000 } };
/**
 * A read that succeeds but lacks the deletion time, which is what leads to a second read.
 */
const nulled = { ...taken, data: { id: 7, loginId: null, accountEstimateDeletingTime: null } };

/**
 * Sees only the effect's type. It may return a plain reply or a rejected promise, which stands for
 * a failed request.
 */
type Answer = (type: string) => unknown;

/** A dispatch that answers each effect through `answer` and notes whether the mask was up while it ran. */
function fakeDispatch(answer: Answer) {
  // Filled before the answer is worked out, so an effect that fails is listed as well.
  const seen: { type: string; payload?: unknown; masked: boolean }[] = [];
  const dispatch = (async (action: { type: string; payload?: unknown }) => {
    seen.push({ type: action.type, payload: action.payload, masked: ScreenLoading.isShown() });
    // A rejected promise returned here rejects the dispatch itself, just as a thrown error would.
    return answer(action.type);
  }) as unknown as LoginDispatch;
  return { dispatch, seen };
}

describe('deleting the account from the login pages', () => {
  // The mask is shared by all tests; one that fails halfway must not leave it up for the next.
  afterEach(() => ScreenLoading.hide());

  // The outcome tells how the read after the deletion went, not whether a time came with it: two
  // reads without a time still give 'read', while a failed or refused one gives 'unread'. In both
  // cases `account/updateProfile` then sets the countdown. The row with a counter answers its
  // first read without the time and its second with it.
  it.each<[string, { captchaCode: string } | { password: string }, Answer, DeletionOutcome, string[]]>([
    [
      'a taken code reads the user info again',
      { captchaCode: '1234' },
      (type) => (type === 'account/updateUserInfo' ? pending : taken),
      'read',
      ['account/deleteAccount', 'account/updateUserInfo'],
    ],
    ['a refused password stops there', { password: 'Abcdefg1' }, () => refused, false, ['account/deleteAccount']],
    [
      'a failed request stops there',
      { captchaCode: '1234' },
      () => Promise.reject(new Error('offline')),
      false,
      ['account/deleteAccount'],
    ],
    [
      'a taken deletion whose user info fails still counts, its countdown set from the grace period',
      { password: 'Abcdefg1' },
      (type) => (type === 'account/updateUserInfo' ? Promise.reject(new Error('offline')) : taken),
      'unread',
      ['account/deleteAccount', 'account/updateUserInfo', 'account/updateProfile'],
    ],
    [
      'a taken deletion whose user info is refused still counts, its countdown set from the grace period',
      { captchaCode: '1234' },
      (type) => (type === 'account/updateUserInfo' ? refused : taken),
      'unread',
      ['account/deleteAccount', 'account/updateUserInfo', 'account/updateProfile'],
    ],
    [
      'a taken deletion whose user info comes without its time is read once more, and that read stands',
      { captchaCode: '1234' },
      ((reads) => (type: string) => (type === 'account/updateUserInfo' ? (reads++ === 0 ? nulled : pending) : taken))(0),
      'read',
      ['account/deleteAccount', 'account/updateUserInfo', 'account/updateUserInfo'],
    ],
    [
      'a taken deletion whose user info twice comes without its time keeps its countdown, set from the grace period',
      { password: 'Abcdefg1' },
      (type) => (type === 'account/updateUserInfo' ? nulled : taken),
      'read',
      ['account/deleteAccount', 'account/updateUserInfo', 'account/updateUserInfo', 'account/updateProfile'],
    ],
  ])('%s, and the mask is down afterwards', async (_case, proof, answer, deleted, types) => {
    const { dispatch, seen } = fakeDispatch(answer);
    // The clock is read before and after the call, because the countdown starts from a moment in
    // between that the test cannot know exactly.
    const from = Date.now();
    await expect(deleteAccountUnderMask(dispatch, proof)).resolves.toBe(deleted);
    const to = Date.now();
    expect(seen.map((a) => a.type)).toEqual(types);
    const set = seen.find((a) => a.type === 'account/updateProfile')?.payload as { accountEstimateDeletingTime: number } | undefined;
    // Rows that set no countdown skip this; the list of types above already proves whether the
    // action had to be there.
    if (set) {
      expect(set.accountEstimateDeletingTime).toBeGreaterThanOrEqual(from + DELETION_GRACE_MS);
      expect(set.accountEstimateDeletingTime).toBeLessThanOrEqual(to + DELETION_GRACE_MS);
    }
    // The code or the password goes out unchanged as the payload of the first effect.
    expect(seen[0].payload).toEqual(proof);
    expect(seen.every((a) => a.masked)).toBe(true);
    expect(ScreenLoading.isShown()).toBe(false);
  });
});
