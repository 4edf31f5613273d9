/*
 * Runs the human check from a refused request to the repeated one, against a fake login server and
 * a real overlay host. The flow under test is: a refusal with a known code, a token request, the
 * panel with its frame, a message from that frame, then `onSuccess` with the result. The tests
 * play the check page by sending window messages themselves. Overlays, the loading mask and the
 * platform are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiError, fakeLoginServer, testKeys } from '@app/models/authority/fakeLoginServer';
import { authorityStore } from '@app/models/authority/testStore';
import { setPlatformOS } from '@app/platform/os';
import * as analytics from '@app/utils/analytics';
import type { RequestResult } from '@app/utils/request';
import { Overlay } from '../Overlay/overlay';
import { OverlayHost } from '../Overlay/OverlayHost';
import { ScreenLoading } from '../ScreenLoading';
import { humanCheckReturnAddress, resultOfAddress } from './humanCheckResult';
import { HumanCheck, extractApiPath, handleHumanCheck } from './index';

vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));

const CHECK_ORIGIN = 'http://127.0.0.1:4010';
/**
 * A refusal in the shape `handleHumanCheck` reads: the code decides whether a check opens, and the
 * context names its provider.
 */
const refused = (errorCode: string) =>
  ({
    success: false,
    errorCode,
    extraData: { humanMachineVerificationContext: { provider: 'provider-1' } },
    request: { url: 'http://127.0.0.1:4010/api/v2/captcha?sign=x&timestamp=1', options: { method: 'POST' } },
  }) as unknown as RequestResult;

let records: string[];
beforeEach(() => {
  records = [];
  // Keeps just the type of each report, in order, so a test can tell a check that was shown from
  // one that was passed.
  vi.spyOn(analytics, 'postDataAnalyses').mockImplementation(async (r) => void records.push(String(r.type)));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Closed inside `act`, because a host that is still mounted redraws when its overlays go.
  act(() => HumanCheck.close());
  act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
  ScreenLoading.hide();
  setPlatformOS('web');
});

const frameWindow = () => (document.querySelector('iframe') as HTMLIFrameElement).contentWindow;
/**
 * The default source is looked up at each call, so the frame must already be on the screen. Origin
 * and source can be replaced one at a time, to show that each is checked by itself.
 */
const post = (data: unknown, origin = CHECK_ORIGIN, source: Window | null = frameWindow()) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

describe('handleHumanCheck', () => {
  it('a passed check repeats the refused code request with the result attached', async () => {
    // The code request is refused at first; its route is swapped later in the test, once the check
    // is open.
    const server = fakeLoginServer({
      'POST /v2/captcha': apiError('000010', 'Please verify', { humanMachineVerificationContext: { provider: 'provider-1' } }),
      'POST /human-machine-verification/token': { body: { token: 'tok-1' } },
    });
    // The panel is drawn by the host, so without it there would be no frame to answer from.
    render(<OverlayHost />);
    const { store } = authorityStore({ securityKey: testKeys().publicPem });
    const first = await store.dispatch({ type: 'authority/sendCode', payload: { type: 'voice' } });

    handleHumanCheck(first, {
      daInfo: { phoneNumber: '3331234567' },
      // The repeat is the caller's work: the check only hands over the result, and this sends the
      // same "voice" request with it attached.
      onSuccess: (humanMachineVerificationParameter) =>
        void store.dispatch({ type: 'authority/sendCode', payload: { type: 'voice', humanMachineVerificationParameter } }),
    });
    await waitFor(() => expect(screen.getByTestId('human-check')).toBeTruthy());
    const [tokenRequest] = server.to('POST', '/human-machine-verification/token');
    // The trigger is the refused request's path after the API base, without its query.
    expect(tokenRequest.body).toMatchObject({ provider: 'provider-1', triggerUri: '/v2/captcha' });
    const src = document.querySelector('iframe')!.getAttribute('src')!;
    expect(src).toBe(`${CHECK_ORIGIN}/human-check?token=tok-1&from=kestora&lang=&mode=postmessage`);

    post('loaded');
    // "loaded" only lifts the cover; it is not taken as an answer.
    expect(screen.queryByTestId('humanCheck-cover')).toBeNull();
    // Must come before the passing message, which sets off the repeat at once.
    server.routes['POST /v2/captcha'] = { body: { success: true } };
    post({ provider: 'provider-1', data: 'passed-1' });

    await waitFor(() => expect(server.to('POST', '/v2/captcha')).toHaveLength(2));
    // The text from the page arrives wrapped as `{ value }`, next to the provider's name.
    expect(server.to('POST', '/v2/captcha')[1].body.humanMachineVerificationParameter).toEqual({ provider: 'provider-1', data: { value: 'passed-1' } });
    expect(screen.queryByTestId('human-check')).toBeNull();
    expect(records).toEqual(expect.arrayContaining(['HumanCheck_Show', 'HumanCheck_Success']));
  });

  it.each(['000010', '000011'])('error %s opens the check', async (code) => {
    fakeLoginServer({ 'POST /human-machine-verification/token': { body: { token: 't' } } });
    render(<OverlayHost />);
    handleHumanCheck(refused(code), {});
    await waitFor(() => expect(HumanCheck.isOpen()).toBe(true));
  });

  // The code is looked at before anything else happens, so neither a request nor a report goes
  // out.
  it('any other error opens nothing and asks for no token', () => {
    const server = fakeLoginServer();
    handleHumanCheck(refused('140003'), { onSuccess: vi.fn() });
    expect(server.seen).toHaveLength(0);
    expect(records).toEqual([]);
  });

  it('a refused token request shows nothing, yet the check was reported shown; the mask is gone', async () => {
    fakeLoginServer({ 'POST /human-machine-verification/token': apiError('400', 'bad sign') });
    handleHumanCheck(refused('000011'), {});
    // The token request is still under way when `handleHumanCheck` returns, so the test waits for
    // the mask to go before it looks at the rest.
    await waitFor(() => expect(ScreenLoading.isShown()).toBe(false));
    expect(HumanCheck.isOpen()).toBe(false);
    // The report of showing does not depend on the token, so it is there although no panel opened.
    expect(records).toEqual(['HumanCheck_Show']);
  });

  it('messages from another origin or window, and a closed check, give no result', async () => {
    fakeLoginServer({ 'POST /human-machine-verification/token': { body: { token: 't' } } });
    render(<OverlayHost />);
    const onSuccess = vi.fn();
    handleHumanCheck(refused('000010'), { onSuccess });
    await waitFor(() => expect(screen.getByTestId('human-check')).toBeTruthy());
    // The right frame but the wrong origin; the next line turns this round, with the right origin
    // but the page's own window.
    post({ provider: 'provider-1', data: 'forged' }, 'https://evil.example');
    post({ provider: 'provider-1', data: 'forged' }, CHECK_ORIGIN, window);
    // Origin and window are right here, but without `data` there is no result to give.
    post({ provider: 'provider-1' });
    fireEvent.click(screen.getByTestId('btn-humanCheck-close'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(HumanCheck.isOpen()).toBe(false);
    // Closing by hand adds no success report.
    expect(records).toEqual(['HumanCheck_Show']);
  });
});

describe('reading results', () => {
  it('extractApiPath gives the path after the API base', () => {
    // The query is dropped too, and an address outside the API base gives undefined instead of a
    // guess.
    expect(extractApiPath('https://api.kestora.com/api/logins?loginToken=x')).toBe('/logins');
    expect(extractApiPath('https://api.kestora.com/other')).toBeUndefined();
    expect(extractApiPath(undefined)).toBeUndefined();
  });

  it('a redirect gives provider-2 a parsed value and other providers the raw query text', () => {
    // Taken from the code and not written out, so the test holds whatever the return address is.
    const marker = humanCheckReturnAddress();
    expect(resultOfAddress(`${marker}?provider=provider-2&data=${encodeURIComponent('{"a":1}')}`)).toEqual({ provider: 'provider-2', data: { value: { a: 1 } } });
    // The value stays encoded, `a%20b` and not "a b", while provider-2's value above is decoded
    // and parsed into an object.
    expect(resultOfAddress(`${marker}?provider=provider-1&data=a%20b`)).toEqual({ provider: 'provider-1', data: { value: 'a%20b' } });
    // The query alone is not enough: the address has to be the return address.
    expect(resultOfAddress('https://elsewhere.example/?provider=provider-1&data=x')).toBeUndefined();
  });
});
