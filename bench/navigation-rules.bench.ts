// Figures for the navigation rules over deep stacks: `npm run bench`.
import { performance } from 'node:perf_hooks';
import { applyNavigation, type NavState } from '../src/navigation/rules';

function deepState(depth: number): NavState {
  const tabs = ['Favorites', 'Hot', 'Home', 'Map', 'More'];
  return {
    index: 0,
    routes: [
      {
        key: 'main',
        name: 'Main',
        state: {
          index: 2,
          routes: tabs.map((name) => ({
            key: name,
            name,
            state: {
              index: depth - 1,
              routes: Array.from({ length: depth }, (_, i) => ({
                key: `${name}-${i}`,
                name: i % 2 ? 'Exploredetails' : name === 'Home' ? 'home' : 'more',
              })),
            },
          })),
        },
      },
    ],
  };
}

function measure(label: string, run: () => unknown, iterations = 20_000): void {
  for (let i = 0; i < 1000; i += 1) run();
  const started = performance.now();
  for (let i = 0; i < iterations; i += 1) run();
  const perCall = ((performance.now() - started) * 1000) / iterations;
  console.log(`${label.padEnd(48)} ${perCall.toFixed(2)} µs per call`);
}

for (const depth of [2, 20, 200]) {
  const state = deepState(depth);
  measure(`push on a stack of ${depth}`, () => applyNavigation(state, undefined, 'push', 'home'));
  measure(`navigate back to the lowest of ${depth}`, () =>
    applyNavigation(state, undefined, 'navigate', 'Exploredetails', { id: 1 }),
  );
  measure(`navigate into another tab, stacks of ${depth}`, () =>
    applyNavigation(state, `More-${depth - 1}`, 'navigate', 'login'),
  );
}
