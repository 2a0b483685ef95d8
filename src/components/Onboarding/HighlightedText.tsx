import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextPiece = { text: string; highlighted: boolean };

/**
 * Cuts `text` into plain and highlighted pieces, one highlighted piece per occurrence of any
 * phrase. Where two phrases start at the same place the longer wins. Phrases of blanks only are
 * left out: styling them would change nothing a reader sees.
 */
export const splitByPhrases = (text: string, phrases: readonly string[]): TextPiece[] => {
  const wanted = phrases.filter((phrase) => phrase.trim() !== '');
  const pieces: TextPiece[] = [];
  let from = 0;
  while (from < text.length) {
    let start = -1;
    let phrase = '';
    for (const candidate of wanted) {
      const at = text.indexOf(candidate, from);
      if (at === -1) continue;
      if (start === -1 || at < start || (at === start && candidate.length > phrase.length)) {
        start = at;
        phrase = candidate;
      }
    }
    if (start === -1) break;
    if (start > from) pieces.push({ text: text.slice(from, start), highlighted: false });
    pieces.push({ text: phrase, highlighted: true });
    from = start + phrase.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
};

type Props = {
  text: string;
  phrases: readonly string[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text that draws the listed phrases in their own style; it is never a touch target. */
export function HighlightedText({ text, phrases, style, highlightStyle, testID }: Props) {
  return (
    <Text style={style} testID={testID} suppressHighlighting>
      {splitByPhrases(text, phrases).map((piece, index) =>
        piece.highlighted ? (
          <Text key={index} style={highlightStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
