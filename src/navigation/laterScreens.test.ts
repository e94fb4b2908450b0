import { Settings } from '../core/settings';
import { BackendFake, okAnswer } from '../core/testing/backendFake';
import { hotListRequest } from '../domains/hot/requests';
import { store } from '../AppStore';

let backend: BackendFake;
afterEach(() => backend?.uninstall());

it('the later screens’ code brings their domains into the store, which then handles what waited', async () => {
  const hots = [{ id: '40', title: 'Sunset Cruise' }];
  backend = new BackendFake().install(Settings.Base_Url).on('hot-list', okAnswer(hots));
  store.dispatch(hotListRequest(null));
  expect((store.getState() as { Hot?: unknown }).Hot).toBeUndefined();

  // What the chunk's arrival does: its module is run.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./laterScreens');
  for (let tries = 0; store.getState().Hot?.Hots !== hots && tries < 400; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(store.getState().Hot.Hots).toEqual(hots);
  expect(backend.paths()).toEqual(['hot-list']);
});
