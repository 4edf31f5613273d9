import { control, openPath, visibleRoute } from '../e2e/support/pages';
import { STANDIN_CAPTCHA_CODE } from '../standin/routes/login';
import { confirmDialog, pollFor, press, type RoadContext, shown, START_LIMIT, type Step, within } from './roadKit';
import { readAppState } from './watch';

// The account's roads in the web build: the phone number changed, the password reset and the
// account's deletion with its cancelling, each through the verification code.

interface AccountHolds {
  phoneNumber: string;
  /**
   * Null while no deletion is pending; both deletion moves judge their change by this field alone.
   */
  accountEstimateDeletingTime: number | null;
  password?: boolean;
}

/**
 * Has to differ from the number the account starts with, or `made` would be true before any
 * change.
 */
const NEW_NUMBER = '3339876543';
const NEW_PASSWORD = 'Nuova2840x';

const account = async (road: RoadContext, password?: string) =>
  (await road.control(`account${password ? `?password=${encodeURIComponent(password)}` : ''}`)) as AccountHolds;
/**
 * Answers at once without waiting, and a failed look counts as not in sight, so samples of a page
 * in transition don't throw.
 */
const inSight = (road: RoadContext, id: string) => control(road.page, id).first().isVisible().catch(() => false);

/** The web build with the code sent for real (the test record's captcha switch), on More. */
async function openSignedIn(road: RoadContext): Promise<void> {
  // Going through URL keeps any query the base already carries.
  const address = new URL(road.base);
  address.searchParams.set('testSendSms', 'true');
  await road.page.goto(address.href);
  await visibleRoute(road.page, 'More').waitFor(START_LIMIT);
}

async function openAccount(road: RoadContext): Promise<void> {
  await openSignedIn(road);
  await control(road.page, 'more-account').first().click(START_LIMIT);
  await visibleRoute(road.page, 'Account').waitFor(START_LIMIT);
}

/**
 * The code by SMS, once the page holds the key its request is sealed with: a press before the
 * key's answer is refused by the app itself and asked for again.
 */
async function sendCode(road: RoadContext): Promise<void> {
  // An unreadable state, a missing authority and an empty key all count as "not yet"; `pollFor`
  // looks again until the move's limit, then throws.
  await pollFor(road, async () => !!((await readAppState(road.page))?.authority as { securityKey?: unknown } | undefined)?.securityKey, 'The security key');
  await press(road, 'btn-sendcode-sms');
}
async function typeCode(road: RoadContext): Promise<void> {
  const code = road.page.locator('[data-testid$="input-verify-code"]').last();
  // Attached is enough here: the input need not be visible, since the keys go to whatever holds
  // the focus.
  await code.waitFor({ state: 'attached', ...within(road) });
  await code.focus();
  await road.page.keyboard.type(STANDIN_CAPTCHA_CODE);
}
const codePageShown = (road: RoadContext) => shown(road, 'login-enter-code-page');

export const ACCOUNT_ROAD: readonly Step[] = [
  {
    name: 'phoneChange',
    build: 'web',
    setup: openAccount,
    moves: [
      {
        name: 'newNumber',
        act: async (road) => {
          await press(road, 'account-phone');
          await control(road.page, 'input-phone').first().fill(NEW_NUMBER, within(road));
          await press(road, 'btn-next');
        },
        // The number is still in the field, so only the press is repeated.
        again: (road) => press(road, 'btn-next'),
        until: (road) => road.page.locator('[data-testid="dialog-confirm"]:visible').first().waitFor(within(road)),
      },
      { name: 'confirmNumber', act: confirmDialog, until: (road) => shown(road, 'login-send-code-page') },
      { name: 'sendCode', act: sendCode, until: codePageShown },
      {
        name: 'typeCode',
        act: typeCode,
        // Needs the focus still in the code input. Dropping and retyping the last character
        // completes the code anew: 1234 would become 123, then 1234 again.
        again: async (road) => {
          await road.page.keyboard.press('Backspace');
          await road.page.keyboard.type(STANDIN_CAPTCHA_CODE.slice(-1));
        },
        // The new number is taken: the app asks for a login with it.
        until: (road) => shown(road, 'login-select-page'),
        change: {
          what: 'the new phone number',
          made: async (road) => (await account(road)).phoneNumber === NEW_NUMBER,
          // Success is looked for first; a page still on the code or the account means failed, and
          // neither, as between two pages, stays unknown.
          shown: async (road) => ((await inSight(road, 'login-select-page')) ? 'made' : (await inSight(road, 'login-enter-code-page')) || (await inSight(road, 'route-Account')) ? 'failed' : 'unknown'),
        },
      },
    ],
  },
  {
    name: 'passwordReset',
    build: 'web',
    setup: openAccount,
    moves: [
      {
        name: 'resetPassword',
        act: async (road) => {
          await press(road, 'account-password');
          await confirmDialog(road);
        },
        until: (road) => shown(road, 'login-send-code-page'),
      },
      { name: 'sendCode', act: sendCode, until: codePageShown },
      { name: 'typeCode', act: typeCode, until: (road) => shown(road, 'password-requirements') },
      {
        name: 'newPassword',
        act: async (road) => {
          await control(road.page, 'input-password').first().fill(NEW_PASSWORD, within(road));
          await press(road, 'btn-save');
        },
        again: (road) => press(road, 'btn-save'),
        // A new password ends the login: the app asks for one with it.
        until: (road) => shown(road, 'login-select-page'),
        change: {
          what: 'the new password',
          made: async (road) => (await account(road, NEW_PASSWORD)).password === true,
          shown: async (road) =>
            (await inSight(road, 'login-select-page')) ? 'made' : (await inSight(road, 'set-password-page')) || (await inSight(road, 'login-enter-code-page')) ? 'failed' : 'unknown',
        },
      },
    ],
  },
  {
    name: 'deleteAccount',
    build: 'web',
    // Opens the deletion page by its path once the login is up, and waits for both the request and
    // its button, so the first move can press straight away.
    setup: async (road) => {
      await openSignedIn(road);
      await openPath(road.page, '/delete-account');
      await control(road.page, 'deleteAccount-request').first().waitFor(START_LIMIT);
      await control(road.page, 'btn-deleteAccount-confirm').first().waitFor(START_LIMIT);
    },
    moves: [
      { name: 'askDeletion', act: (road) => press(road, 'btn-deleteAccount-confirm'), until: (road) => shown(road, 'login-send-code-page') },
      { name: 'sendCode', act: sendCode, until: codePageShown },
      {
        name: 'typeCode',
        act: typeCode,
        until: (road) => shown(road, 'deleteAccount-days'),
        change: {
          what: 'the deletion asked for',
          // Holds only until the next move, which sets the time back to null.
          made: async (road) => (await account(road)).accountEstimateDeletingTime !== null,
          shown: async (road) => ((await inSight(road, 'deleteAccount-days')) ? 'made' : (await inSight(road, 'deleteAccount-request')) || (await inSight(road, 'login-enter-code-page')) ? 'failed' : 'unknown'),
        },
      },
      {
        name: 'cancelDeletion',
        // Starts from the days page the deletion left, and no code is asked for on this way back.
        act: (road) => press(road, 'btn-deleteAccount-cancel'),
        until: (road) => shown(road, 'deleteAccount-request'),
        change: {
          what: 'the deletion cancelled',
          made: async (road) => (await account(road)).accountEstimateDeletingTime === null,
          shown: async (road) => ((await inSight(road, 'deleteAccount-request')) ? 'made' : (await inSight(road, 'deleteAccount-days')) ? 'failed' : 'unknown'),
        },
      },
    ],
  },
];
