/*
 * Checks a store that starts with the first screens' domains and gains the others through
 * `addDomains`. Requests for absent domains must wait without a post and then run in order, while
 * requests for present domains run at once. A recording middleware and a fake back end show what
 * was dispatched and what was posted.
 */
import { Settings } from '../core/settings';
import type { StoredValues } from '../core/storedKeys';
import { createAppStore } from '../core/store';
import { BackendFake, okAnswer } from '../core/testing/backendFake';
import type { Action, RequestFields } from '../core/types';
import { configRequests } from './config/requests';
import { emptyHotsRequest, hotListRequest } from './hot/requests';
import { startDomains } from './index';
import { laterDomains } from './later';

const stored: StoredValues = {
  deviceid: 'A',
  lang: 'en',
  devicetoken: 'tok',
  country: '7',
  countryName: null,
  user: null,
  fcmToken: null,
};

let backend: BackendFake;
afterEach(() => backend?.uninstall());

/** The app's store as it starts: the first screens' domains now, the others later. */
function startStore() {
  backend = new BackendFake().install(Settings.Base_Url);
  // Filled by the middleware below, which notes each action before passing it on.
  const seen: Action[] = [];
  const store = createAppStore(startDomains.slices, startDomains.workers, {
    diagnostics: false,
    laterDomains: true,
    middleware: [() => (next) => (action) => (seen.push(action as Action), next(action))],
  });
  const state = () => store.getState() as Record<string, { isFetching?: boolean } | undefined>;
  const until = async (type: string) => {
    // Looks every 5 ms and gives up after 201 waits, about a second, with the types seen so far in
    // the error.
    for (let tries = 0; !seen.some((a) => a.type === type); tries += 1) {
      if (tries > 200) throw new Error(`No ${type}; saw ${seen.map((a) => a.type).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { store: store as typeof store & { dispatch(action: RequestFields): unknown }, seen, state, until };
}

describe('domains that join the store later', () => {
  it('keeps requests for them until they join, then handles them in the order they were sent', async () => {
    const t = startStore();
    const hots = [{ id: '40', title: 'Sunset Cruise' }];
    backend.on('hot-list', okAnswer(hots));
    t.store.dispatch(hotListRequest(stored));
    t.store.dispatch(emptyHotsRequest());
    t.store.dispatch(hotListRequest(stored));
    // Leaves time for a post to show up, so the empty path list below means the requests are
    // really being held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.paths()).toEqual([]);
    expect(t.state().Hot).toBeUndefined();

    t.store.addDomains(laterDomains.slices, laterDomains.workers);
    // Three entries, not six: joining must not send the held requests through the middleware a
    // second time.
    const requests = t.seen.map((a) => a.type).filter((type) => type.endsWith('_Request'));
    expect(requests).toEqual(['Fetch_HotList_Request', 'set_EmptyHots_Request', 'Fetch_HotList_Request']);
    await t.until('Fetch_HotList_Success');
    // Three requests but two posts, because the emptying one between them is handled locally.
    expect(backend.paths()).toEqual(['hot-list', 'hot-list']);
    expect(t.store.getState().Hot.Hots).toEqual(hots);
  });

  it('handles the first screens’ requests at once, and holds nothing once the others have joined', async () => {
    const t = startStore();
    backend.on('app-config', okAnswer({ is_offline: '0' }));
    backend.on('hot-list', okAnswer([]));
    t.store.dispatch(configRequests.config(stored));
    // Read straight after `dispatch`, with no wait, to show that a starting domain's request is
    // not held.
    expect(t.state().Config?.isFetching).toBe(true);
    await t.until('Fetch_Config_Success');

    t.store.addDomains(laterDomains.slices, laterDomains.workers);
    // No worker takes this type. It must still pass through in its place before the hot request,
    // and it adds no path to the list checked at the end.
    t.store.dispatch({ type: 'Some_Unknown_Request' });
    t.store.dispatch(hotListRequest(stored));
    expect(t.seen.map((a) => a.type).slice(-2)).toEqual(['Some_Unknown_Request', 'Fetch_HotList_Request']);
    // The same request that was held in the first test now sets the flag before `dispatch`
    // returns.
    expect(t.state().Hot?.isFetching).toBe(true);
    await t.until('Fetch_HotList_Success');
    expect(backend.paths()).toEqual(['app-config', 'hot-list']);
  });
});
