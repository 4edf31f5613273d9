import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageUploader } from '@app/components/ImageUploader';
import { LightBox } from '@app/components/LightBox';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { StoreApplicationFields } from './StoreApplicationFields';
import type { Loose } from '../../../test/looseStore';

vi.mock('@app/components/LightBox', () => ({ LightBox: { show: vi.fn() } }));
vi.mock('@app/components/ImageUploader', () => ({
  ImageUploader: vi.fn(({ children, testID }: Loose) => <div data-testid={testID}>{children}</div>),
}));

const config = [{ key: 'businessLicense', name: 'Business licence', formType: 'image', enabled: true, required: false }];
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/licence-${i + 1}.jpg`);

let latest: Record<string, Loose> = {};
function Host({ initial }: { initial: Record<string, Loose> }) {
  const [data, setData] = useState(initial);
  latest = data;
  return <StoreApplicationFields data={data} onChange={setData} currentCompany={{}} />;
}

function show(initial: Record<string, Loose>) {
  const kit = createTestStore({ i18n: { map: {} }, company: { configurations: { newClientApplicationFormConfig: config } }, country: { list: [] } });
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  render(
    <Provider store={kit.store}>
      <Host initial={initial} />
    </Provider>,
  );
}

/** The props the upload tile was drawn with last. */
const uploader = () => vi.mocked(ImageUploader).mock.calls.at(-1)?.[0] as Loose;

beforeEach(() => vi.clearAllMocks());
afterEach(() => initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never));

describe('business licence pictures', () => {
  it.each([
    [0, 9, '0/9'],
    [7, 2, '7/9'],
  ])('with %i pictures the upload tile takes at most %i more and reads %s', (count, room, text) => {
    show({ businessLicenses: pictures(count), businessLicense: pictures(count)[0] });
    expect(screen.queryAllByTestId('application-license-picture')).toHaveLength(count);
    expect(screen.getByTestId('application-license-upload').textContent).toBe(text);
    expect(uploader()).toMatchObject({ multiply: true, multiplyNum: room, noPictureStation: true });
  });

  it('with nine pictures there is no upload tile', () => {
    show({ businessLicenses: pictures(9) });
    expect(screen.queryByTestId('application-license-upload')).toBeNull();
  });

  it('uploads are appended in order and the first picture stays the licence', () => {
    show({ shopName: 'Boutique', businessLicenses: pictures(1), businessLicense: pictures(1)[0] });
    act(() => uploader().uploadSuccessFnc(['https://img.example/new-1.jpg', 'https://img.example/new-2.jpg'], {}));
    expect(latest).toEqual({
      shopName: 'Boutique',
      businessLicenses: [pictures(1)[0], 'https://img.example/new-1.jpg', 'https://img.example/new-2.jpg'],
      businessLicense: pictures(1)[0],
    });
  });

  it('a delete mark removes its picture; removing the first makes the next the licence, the last leaves none', () => {
    show({ businessLicenses: pictures(2), businessLicense: pictures(2)[0] });
    fireEvent.click(screen.getAllByTestId('application-license-delete')[0]);
    expect(latest).toEqual({ businessLicenses: [pictures(2)[1]], businessLicense: pictures(2)[1] });
    fireEvent.click(screen.getByTestId('application-license-delete'));
    expect(latest).toEqual({ businessLicenses: [], businessLicense: undefined });
  });

  it('a thumbnail opens that picture alone in the light box', () => {
    show({ businessLicenses: pictures(3) });
    fireEvent.click(screen.getAllByTestId('application-license-picture')[1]);
    expect(LightBox.show).toHaveBeenCalledWith({ images: [pictures(3)[1]] });
  });
});
