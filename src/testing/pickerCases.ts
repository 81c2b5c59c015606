import { preferences, renderPages } from './pages';
import { fakeServer, type FakeServer } from './server';

/**
 * A case of the filter screens and their pickers: a signed-in dealer past the first run, a fresh
 * server double, and (unless the case draws its own) a static page underneath that plays the
 * opener the picker answers.
 */
export async function startPickerCase({ opener = true }: { opener?: boolean } = {}): Promise<FakeServer> {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  const server = fakeServer();
  if (opener) renderPages('FirstLicensePage');
  return server;
}
