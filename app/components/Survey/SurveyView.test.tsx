/*
 * Walks through the survey as a user would: pick a face, perhaps give advice, submit or close, and
 * checks the records sent. The survey is rendered next to the overlay host, because its dialogs
 * appear there and not inside the survey itself. Review and linking services are replaced by fakes
 * that record their calls, and the platform is switched per test. The cleanup puts all of these
 * back, since they are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { installLinking, LinkingVendor } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { setPlatformOS } from '@app/platform/os';
import { installStoreReview, StoreReview } from '@app/platform/storeReview';
import { createFakeStoreReview } from '@app/platform/storeReview/fake';
import { submit } from '@app/services/survey';
import { PackageInfo } from '@app/utils/edition';
import { SurveyView } from './SurveyView';

// The submit mock always succeeds, so the tests look at what was sent and not at how a failure is
// handled.
vi.mock('@app/services/survey', () => ({ submit: vi.fn(async () => ({ success: true })), check: vi.fn() }));
vi.mock('@app/models/feedback/body', () => ({ feedbackDeviceInfo: vi.fn(async () => ({ deviceId: 'd-1', device: 'web-Chrome' })) }));

/**
 * Taken at load time, before any test installs a fake, so the cleanup can put the original
 * services back.
 */
const webReview = StoreReview;
const webLinking = LinkingVendor;
let review: ReturnType<typeof createFakeStoreReview>;

/**
 * Company 2840 is the current store here and is expected again as companyId in each record.
 */
function show(scene = 'placeOrder') {
  const kit = createTestStore({ i18n: { map: {} }, company: { currentCompanyId: 2840 } });
  const onClose = vi.fn();
  render(
    <Provider store={kit.store}>
      <SurveyView scene={scene} onClose={onClose} />
      <OverlayHost />
    </Provider>,
  );
  return { onClose };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits finish inside
 * act before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
// Phone builds put the application id in front of a test id.
const byId = (id: string) => {
  // Matches the bare id or an id that ends in "/" plus it, so the same lookup works after a switch
  // to Android or iOS.
  const found = document.querySelector(`[data-testid="${id}"], [data-testid$="/${id}"]`);
  if (!found) throw new Error(`No element ${id}`);
  return found;
};
const press = async (id: string) => {
  await act(async () => void fireEvent.click(byId(id)));
  await settle();
};
/**
 * The first argument of each submit call, in call order.
 */
const records = () => vi.mocked(submit).mock.calls.map(([record]) => record);
/**
 * The fields each record shares; the device information is the value the mocked feedback helper
 * resolves with.
 */
const base = { scene: 'placeOrder', companyId: 2840, version: PackageInfo.version, terminal: 'buyerApp', deviceInfo: { deviceId: 'd-1', device: 'web-Chrome' } };

// Clearing drops recorded calls but keeps the mock implementations, so submit goes on succeeding.
beforeEach(() => {
  vi.clearAllMocks();
  review = createFakeStoreReview();
  installStoreReview(review.service);
});
afterEach(() => {
  // Hiding redraws the mounted host, so it has to happen inside act. Without it a dialog left open
  // would still be registered in the next test.
  act(() => {
    Dialog.hide();
    Overlay.entries().forEach((e) => Overlay.hide(e.key));
  });
  installStoreReview(webReview);
  installLinking(webLinking);
  setPlatformOS('web');
});

describe('the satisfaction survey', () => {
  // The record has no advice, because the best face skips the advice step.
  it('the best face sends "great" without advice and closes at once; the web build offers no review', async () => {
    const { onClose } = show();
    await press('survey-face-1');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(records()).toEqual([{ ...base, scoreEnum: 'great' }]);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  it('on Android the best face then offers the review, whose Yes asks the system', async () => {
    setPlatformOS('android');
    show();
    await press('survey-face-1');
    // The offer comes as a confirm dialog, after the survey has handled the face.
    expect(screen.queryByTestId('dialog-confirm')).not.toBeNull();
    await press('btn-dialogRight');
    expect(review.named('requestReview')).toHaveLength(1);
  });

  it('on iOS Yes opens the App Store review page when the system can open it', async () => {
    setPlatformOS('ios');
    // The fake is told about the itms-apps scheme, the one the review page address must start
    // with.
    const linking = createFakeLinking(['itms-apps:']);
    installLinking(linking.service);
    show();
    await press('survey-face-1');
    await press('btn-dialogRight');
    expect(linking.named('openURL').map((c) => c.args[0])).toEqual([expect.stringMatching(/^itms-apps:\/\/.*action=write-review/)]);
  });

  // Face 2 stands for "good" and face 3 for "bad"; both lead to the advice step instead of closing
  // at once.
  it.each([
    ['"bad" with the text typed', 3, 'Too slow', { scoreEnum: 'bad', advice: 'Too slow' }],
    ['an emptied field sends the empty text', 2, '', { scoreEnum: 'good', advice: '' }],
  ])('the advice step: %s, the thanks shown at once, one record for a double Submit', async (_name, face, typed, sent) => {
    const { onClose } = show();
    await press(`survey-face-${face}`);
    // Typing "x" first matters for the empty case: React fires no change event when the field is
    // set to the value it already has.
    act(() => void fireEvent.change(screen.getByTestId('survey-advice'), { target: { value: 'x' } }));
    act(() => void fireEvent.change(screen.getByTestId('survey-advice'), { target: { value: typed } }));
    // Both clicks fall in one act with no settling between them, so the second arrives before the
    // first submission has finished; one record must result.
    await act(async () => {
      fireEvent.click(screen.getByTestId('survey-submit'));
      fireEvent.click(screen.getByTestId('survey-submit'));
    });
    await settle();
    expect(screen.queryByTestId('survey-success')).not.toBeNull();
    expect(records()).toEqual([{ ...base, ...sent }]);
    // After the thanks the close button closes without asking.
    await press('survey-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  // The left button is OK and the right one Next time, so only the right one may send a record or
  // close.
  it('closing on the question asks first: OK keeps the survey, Next time sends "ignored" and closes', async () => {
    const { onClose } = show();
    await press('survey-close');
    await press('btn-dialogLeft');
    expect(records()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    // The faces are still there, so the survey stayed on its question.
    expect(screen.queryByTestId('survey-face-1')).not.toBeNull();
    await press('survey-close');
    await press('btn-dialogRight');
    expect(records()).toEqual([{ ...base, scoreEnum: 'ignored' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Leaving at this step does not count as "ignored": face 4 is kept as "veryBad" together with
  // the unsent text.
  it('Next time on the advice step sends the chosen face with what was typed', async () => {
    show();
    await press('survey-face-4');
    act(() => void fireEvent.change(screen.getByTestId('survey-advice'), { target: { value: 'No' } }));
    await press('survey-close');
    await press('btn-dialogRight');
    expect(records()).toEqual([{ ...base, scoreEnum: 'veryBad', advice: 'No' }]);
  });
});
