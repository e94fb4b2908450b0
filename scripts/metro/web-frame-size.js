// The frame size every navigator view shares with what it draws, on the web. React Navigation's own
// provider (@react-navigation/elements, useFrameSize.js) measures a hidden box with
// getBoundingClientRect() in a layout effect when it mounts: a layout forced in the middle of the
// commit, once per navigator, before the ResizeObserver it installs next reports the same size after
// the browser's own layout, still before that frame is painted. This provider installs the same
// observer on the same box and takes the size from its notifications alone; until the first one, the
// frame is the initial frame it is given (the window), as in the library before it measures.
// The differences: a box that is empty when it mounts (a navigator in a hidden view) keeps the initial
// frame until it has a size, where the library reports 0 × 0 (the observer stays silent for an empty
// box); and a throttled subscription is a plain one (its only reader, the navigators' header, is left
// out of the web build).
// useFrameSize itself is the library's.
import * as React from 'react';
import { getNamedContext } from '../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';
import { useClientLayoutEffect } from '../../node_modules/@react-navigation/elements/lib/module/useClientLayoutEffect.js';

export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const FrameContext = getNamedContext('FrameContext', undefined);

function frameStore({ width, height }) {
  let current = { width, height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    context: { getCurrent: () => current, subscribe, subscribeThrottled: subscribe },
    update(frame) {
      if (frame.width === current.width && frame.height === current.height) return;
      current = { width: frame.width, height: frame.height };
      listeners.forEach((listener) => listener());
    },
  };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [store] = React.useState(() => frameStore(initialFrame));
  const onLayout = (event) => store.update(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store.context}>
      <FrameObserver onChange={store.update} />
      {/* The library hands its view a ref only to measure it on the phones. */}
      {render({ ref: null, onLayout })}
    </FrameContext.Provider>
  );
}

const FILLING_HIDDEN_BOX = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

function FrameObserver({ onChange }) {
  const boxRef = React.useRef(null);
  useClientLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange(entry.contentRect);
    });
    observer.observe(boxRef.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={boxRef} style={FILLING_HIDDEN_BOX} />;
}
