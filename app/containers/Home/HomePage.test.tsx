import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import HomePage from './index';

// The update check's code does not arrive (the connection dropped, or a new release replaced it).
vi.mock('./updateCheck', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);

afterEach(() => {
  process.off('unhandledRejection', onRejection);
  rejections.length = 0;
});

describe('the store home', () => {
  it('stays quiet when the update check cannot be loaded', async () => {
    process.on('unhandledRejection', onRejection);
    const kit = createTestStore({ app: { firstTimeLogin: true }, company: {}, i18n: { map: {} } });
    render(
      <Provider store={kit.store}>
        <HomePage />
      </Provider>,
    );
    await vi.dynamicImportSettled();
    // A rejection nobody handles is reported once the current tasks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(rejections).toEqual([]);
  });
});
