import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlDocument, HtmlInline, HtmlLeaf } from './html-document';

interface Props {
  document: HtmlDocument;
  /** Called with a link's address; only addresses worth opening are links at all. */
  onOpenLink: (href: string) => void;
  textStyle?: TextStyle;
  linkColour: string;
  testID: string;
  /** Links get `${linkTestIDPrefix}-<index>`, counting from 0 in reading order. */
  linkTestIDPrefix: string;
}

function leafText(leaf: HtmlLeaf): string {
  return leaf.kind === 'break' ? '\n' : leaf.text;
}

/** Draws paragraphs of text with line breaks and tappable links. */
export function HtmlBody({
  document,
  onOpenLink,
  textStyle,
  linkColour,
  testID,
  linkTestIDPrefix,
}: Props) {
  const inline = (node: HtmlInline, key: number) => {
    if (node.kind !== 'link') return <Fragment key={key}>{leafText(node)}</Fragment>;
    const label = node.children.map(leafText).join('');
    return (
      <Text
        key={key}
        onPress={() => onOpenLink(node.link.href)}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={`${linkTestIDPrefix}-${node.link.index}`}
        style={[styles.link, { color: linkColour }]}
      >
        {label}
      </Text>
    );
  };
  return (
    <View testID={testID}>
      {document.map((paragraph, index) => (
        <Text key={index} style={[textStyle, index < document.length - 1 && styles.paragraphGap]}>
          {paragraph.map(inline)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraphGap: { marginBottom: 12 },
  link: { textDecorationLine: 'underline' },
});
