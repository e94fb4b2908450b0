import React, { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';
import { openLink } from '../links';
import { readHtml, type HtmlRun } from './readHtml';
import type { HtmlService } from './types';

export type { HtmlTextProps } from './types';
export { decodeEntities } from './entities';

/** How a run's marks draw; nothing when it draws as the text around it. */
function runStyle(run: HtmlRun): TextStyle | undefined {
  const lines = [run.underline || run.href !== undefined ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (!run.bold && !run.italic && !lines) return undefined;
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = 'bold';
  if (run.italic) style.fontStyle = 'italic';
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  return style;
}

function RunText({ run }: { run: HtmlRun }) {
  const style = runStyle(run);
  const { href } = run;
  if (href !== undefined) {
    return (
      <Text style={style} accessibilityRole="link" onPress={() => void openLink(href)}>
        {run.text}
      </Text>
    );
  }
  return style ? <Text style={style}>{run.text}</Text> : <>{run.text}</>;
}

/**
 * Back-end HTML drawn as one text in the given style: bold, italic, underlined and struck-through
 * stretches keep their look, links open only when they are web addresses.
 */
export const HtmlText: HtmlService['HtmlText'] = ({ html, style, numberOfLines }) => {
  const runs = useMemo(() => readHtml(html), [html]);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {runs.map((run, index) => (
        <RunText key={index} run={run} />
      ))}
    </Text>
  );
};
