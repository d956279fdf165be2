import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import { colors, fonts } from '@/theme';
import { BLOCK_TAGS, parseHtml, type HtmlNode } from './htmlTree';

export interface RichTextProps {
  /** The HTML document, as the back office serves it. */
  html: string;
  /** A style per tag name, laid over the base look of the tag. */
  tagsStyles?: Record<string, TextStyle>;
  /** Opens a link (only http, https and mailto addresses ever reach it). */
  onLink: (href: string) => void;
  testID?: string;
}

const HEADINGS: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 15, h6: 14 };

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

/** Runs of blanks and line ends read as one blank, as in a browser. */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Draws an HTML document as native text: blocks one under the other, inline
 * marks within their text, links only where they are safe. Nothing of the
 * document runs or is drawn as markup.
 */
export function RichText({ html, tagsStyles = {}, onLink, testID }: RichTextProps) {
  const tree = useMemo(() => parseHtml(html), [html]);

  const inline = (nodes: HtmlNode[], keyBase: string): ReactNode[] =>
    nodes.map((node, index) => {
      const key = `${keyBase}.${index}`;
      if (node.kind === 'text') return collapse(node.text);
      if (node.tag === 'br') return '\n';
      const children = inline(node.children, key);
      const style: TextStyle[] = [];
      if (node.tag === 'b' || node.tag === 'strong' || node.tag === 'th') style.push({ fontFamily: fonts.bold });
      if (node.tag === 'i' || node.tag === 'em') style.push({ fontStyle: 'italic' });
      if (node.tag === 'u') style.push({ textDecorationLine: 'underline' });
      if (node.tag === 'small') style.push({ fontSize: 12 });
      if (tagsStyles[node.tag]) style.push(tagsStyles[node.tag]);
      if (node.tag === 'a' && node.href) {
        const href = node.href;
        return (
          <Text key={key} accessibilityRole="link" style={[styles.link, ...style]} onPress={() => onLink(href)}>
            {children}
          </Text>
        );
      }
      return (
        <Text key={key} style={style}>
          {children}
        </Text>
      );
    });

  // Consecutive inline nodes become one text; block nodes their own box.
  const blocks = (nodes: HtmlNode[], keyBase: string, parentTag?: string): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    let counter = 0;
    const flush = (style?: TextStyle) => {
      const key = `${keyBase}.t${counter++}`;
      const hasText = run.some((n) => n.kind === 'element' || n.text.trim() !== '');
      if (hasText) {
        out.push(
          <Text key={key} style={[styles.base, style]}>
            {inline(trimRun(run), key)}
          </Text>,
        );
      }
      run = [];
    };
    const runStyle = parentTag ? blockTextStyle(parentTag, tagsStyles) : undefined;
    nodes.forEach((node, index) => {
      if (!isBlock(node)) {
        run.push(node);
        return;
      }
      flush(runStyle);
      const element = node as HtmlNode & { kind: 'element' };
      const key = `${keyBase}.${index}`;
      const marker = element.tag === 'li' ? listMarker(parentTag, nodes, index) : '';
      out.push(
        <View key={key} style={styles.block}>
          {marker ? (
            <View style={styles.item}>
              <Text style={[styles.base, blockTextStyle('li', tagsStyles)]}>{marker}</Text>
              <View style={styles.itemBody}>{blocks(element.children, key, 'li')}</View>
            </View>
          ) : (
            blocks(element.children, key, element.tag)
          )}
        </View>,
      );
    });
    flush(runStyle);
    return out;
  };

  return <View testID={testID}>{blocks(tree, 'h')}</View>;
}

function blockTextStyle(tag: string, tagsStyles: Record<string, TextStyle>): TextStyle {
  const heading = HEADINGS[tag];
  return {
    ...(heading ? { fontFamily: fonts.bold, fontSize: heading } : {}),
    ...(tagsStyles[tag] ?? {}),
  };
}

function listMarker(parentTag: string | undefined, siblings: HtmlNode[], index: number): string {
  if (parentTag !== 'ol') return '•';
  const position = siblings.slice(0, index + 1).filter((n) => n.kind === 'element' && n.tag === 'li').length;
  return `${position}.`;
}

/** A block's text without the blanks at its start and end. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  const copy = run.map((n) => (n.kind === 'text' ? { ...n } : n));
  const first = copy[0];
  if (first?.kind === 'text') first.text = first.text.replace(/^\s+/, '');
  const last = copy[copy.length - 1];
  if (last?.kind === 'text') last.text = last.text.replace(/\s+$/, '');
  return copy;
}

const styles = StyleSheet.create({
  base: { fontSize: 14, color: colors.text },
  block: {},
  item: { flexDirection: 'row' },
  itemBody: { flex: 1, marginLeft: 6 },
  link: { color: colors.linkText, textDecorationLine: 'underline' },
});
