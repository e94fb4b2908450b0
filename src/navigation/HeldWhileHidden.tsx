import React, { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** Never settles: what a held screen waits on. */
const never = new Promise<never>(() => {});

function Held({ hold, children }: { hold: boolean; children: ReactNode }) {
  if (hold) use(never);
  return children;
}

/**
 * Holds `children` while `hold` is set: they stay alive with their state, hidden, and are not drawn
 * again (the store's changes, a navigator's new state) until they are let go, when they are drawn at
 * once with what holds then.
 */
export function HeldWhile({ hold, children }: { hold: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Held hold={hold}>{children}</Held>
    </Suspense>
  );
}

/**
 * Holds a screen that is out of view (below the top of its stack, or in a tab not shown): it stays
 * alive with its state, but is not drawn again while hidden, so the store's changes cost nothing
 * there; shown again, it is drawn at once with what the store holds then. A screen is held only once
 * it has been on view, so one created out of view still starts.
 */
export function HeldWhileHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [wasShown, setWasShown] = useState(focused);
  if (focused && !wasShown) setWasShown(true);
  return <HeldWhile hold={wasShown && !focused}>{children}</HeldWhile>;
}

/** The screen component, held while it is out of view. */
export function heldWhileHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function HeldScreen(props: P) {
    return (
      <HeldWhileHidden>
        <Screen {...props} />
      </HeldWhileHidden>
    );
  }
  HeldScreen.displayName = `Held(${Screen.displayName ?? Screen.name})`;
  return HeldScreen;
}
