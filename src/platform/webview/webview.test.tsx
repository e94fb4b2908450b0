/*
 * Tests the web page component by the iframes it renders: a web address must give one sandboxed
 * frame, while a refused one must give no frame and a console warning.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type * as WebViewApi from './index';

/**
 * The extension is spelled out because a bare './index' can resolve to index.native.ts under a
 * React Native preset; `requireActual` also bypasses a mock of the module.
 */
const web = jest.requireActual<typeof WebViewApi>('./index.ts');

async function framesOf(element: React.ReactElement) {
  const view = await render(element);
  return view.container.queryAll((node) => node.type === 'iframe');
}

describe('web page frame', () => {
  let warn: jest.SpyInstance;
  // Silences the warnings the refusals are expected to cause and lets the test count them.
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
  afterEach(() => warn.mockRestore());

  it('shows a web address in a sandboxed frame that cannot reach the app', async () => {
    // The address is padded with spaces, yet `src` is expected without them.
    const [frame] = await framesOf(<web.WebPage url=" https://island.example/about " title="About us" />);
    expect(frame.props).toMatchObject({ src: 'https://island.example/about', title: 'About us' });
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/api/pages/about', ''])(
    'shows nothing for %j',
    async (url) => {
      expect(await framesOf(<web.WebPage url={url} title="About us" />)).toHaveLength(0);
      expect(warn).toHaveBeenCalled();
    },
  );
});
