/*
 * Renders the configured information screens, which differ only in the configuration key and the
 * title they hand to one shared component. That component selects its entry from the store and
 * shows a blank screen, a web page or centred text, depending on what the entry holds.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../core/settings';
import { isFlagSet, recordOr, textOf } from '../../core/values';
import type { ConfigRecord, StaticPageEntry } from '../../domains/config/types';
import { useAppSelector } from '../../domains/hooks';
import { WebPage } from '../../platform/webview';
import { palette } from '../../core/theme';

type PageKey = 'about_us' | 'policy' | 'contact';

function entryOf(config: ConfigRecord | null, key: PageKey): StaticPageEntry | null {
  return recordOr<StaticPageEntry>(config?.[key]);
}

/** A page of the configuration: its linked web page filling the screen, or its text centred. */
function StaticPage({ page, title }: { page: PageKey; title: string }) {
  const entry = useAppSelector((state) => entryOf(state.Config.Config, page));
  // Without a usable entry the screen stays blank. Since the entry comes from a store selector,
  // the page fills in once one is stored.
  if (!entry) return <View style={styles.screen} />;
  if (isFlagSet(entry.is_link)) {
    return (
      <View style={styles.screen}>
        <WebPage url={textOf(entry.link)} title={title} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.textPage}>
      <Text style={styles.text}>{textOf(entry.desc)}</Text>
    </ScrollView>
  );
}

export function AboutUS() {
  return <StaticPage page="about_us" title="About us" />;
}

export function PrivacyPolicy() {
  return <StaticPage page="policy" title="Privacy Policy" />;
}

export function ContactUS() {
  return <StaticPage page="contact" title="Contact US" />;
}

/**
 * In textPage, flexGrow stretches short text to the full height so that justifyContent can centre
 * it, while longer text still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  textPage: { flexGrow: 1, justifyContent: 'center', margin: 20 },
  text: {
    fontFamily: Settings.fontReguler,
    fontSize: 15,
    lineHeight: 23,
    color: palette.text,
    textAlign: 'center',
  },
});
