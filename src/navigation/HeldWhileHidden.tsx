import React, { memo, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Provider, useStore } from 'react-redux';

type Store = ReturnType<typeof useStore>;

/**
 * The store as a held screen sees it: while held, the state it had when the screen went out of view
 * and no change notices; released, the live state, with one notice if it moved meanwhile. Holding is
 * a flag, so hiding a screen costs nothing however large its tree is.
 */
function holdableStore(store: Store) {
  let held = false;
  let kept: unknown;
  const listeners = new Set<() => void>();
  const view: Store = {
    ...store,
    getState: () => (held ? kept : store.getState()) as ReturnType<Store['getState']>,
    subscribe(listener) {
      listeners.add(listener);
      const stop = store.subscribe(() => {
        if (!held) listener();
      });
      return () => {
        listeners.delete(listener);
        stop();
      };
    },
  };
  function hold(on: boolean): void {
    if (on === held) return;
    if (on) kept = store.getState();
    held = on;
    if (!on && kept !== store.getState()) listeners.forEach((listener) => listener());
    if (!on) kept = undefined;
  }
  return { view, hold };
}

/**
 * Holds a screen that is out of view (below the top of its stack, or in a tab not shown): it stays
 * alive with its state, but is not drawn again while hidden, so the store's changes cost nothing
 * there; shown again, it is drawn at once with what the store holds then. A screen is held only once
 * it has been on view, so one created out of view still starts.
 */
export function HeldWhileHidden({ children }: { children: ReactNode }) {
  const store = useStore();
  const [gate] = useState(() => holdableStore(store));
  const focused = useIsFocused();
  const [wasShown, setWasShown] = useState(focused);
  if (focused && !wasShown) setWasShown(true);
  const hold = wasShown && !focused;
  // Before the browser paints: a screen back on view is drawn with the latest state in this frame.
  useLayoutEffect(() => gate.hold(hold), [gate, hold]);
  return <Provider store={gate.view}>{children}</Provider>;
}

/** The screen component, held while it is out of view. */
export function heldWhileHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // The navigator draws its screens again on every change of its state; one whose props stay the
  // same (every screen but the one that changed) is skipped.
  const Shown = memo(Screen) as unknown as ComponentType<P>;
  function HeldScreen(props: P) {
    return (
      <HeldWhileHidden>
        <Shown {...props} />
      </HeldWhileHidden>
    );
  }
  HeldScreen.displayName = `Held(${Screen.displayName ?? Screen.name})`;
  return HeldScreen;
}
