import { AppRegistry } from 'react-native';
import { registerRoot } from '.';

describe('registerRoot on the phones', () => {
  it("registers the root under the app's own name and under the entry name native builds start", () => {
    const Root = () => null;
    registerRoot('IslandTavinuro', Root);
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['IslandTavinuro', 'main']));
    expect(AppRegistry.getRunnable('IslandTavinuro')).toBeDefined();
  });
});
