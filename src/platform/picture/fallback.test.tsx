/*
 * Follows the source a remote picture shows as its address changes and its loading fails, using
 * the screen-test version of the component, where an `error` event plays the failed load.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RemotePicture } from './fake';

const AVATAR = 7; // a bundled picture, as `require` gives it on a phone

describe('a picture with a fallback', () => {
  it('shows the fallback without an address, and when the picture fails until another address comes', async () => {
    const view = await render(<RemotePicture uri="" fallback={AVATAR} style={{}} testID="picture" />);
    // Queried anew at each call, because the source changes with every step below.
    const source = () => screen.getByTestId('picture').props.source as unknown;
    expect(source()).toBe(AVATAR);

    await view.rerender(
      <RemotePicture uri="https://x/a.jpg" fallback={AVATAR} style={{}} testID="picture" />,
    );
    expect(source()).toEqual({ uri: 'https://x/a.jpg' });
    await fireEvent(screen.getByTestId('picture'), 'error');
    expect(source()).toBe(AVATAR);

    // The earlier failure must count only against the address that failed, so a new one is tried
    // again.
    await view.rerender(
      <RemotePicture uri="https://x/b.jpg" fallback={AVATAR} style={{}} testID="picture" />,
    );
    expect(source()).toEqual({ uri: 'https://x/b.jpg' });
  });

  // With nothing to fall back on, the failed address stays as the source.
  it('without a fallback keeps the address when it fails: the tint stays on view', async () => {
    await render(<RemotePicture uri="https://x/a.jpg" style={{}} testID="picture" />);
    await fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'https://x/a.jpg' });
  });
});
