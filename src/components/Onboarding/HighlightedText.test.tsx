/*
 * Checks the cutting of a text into plain and highlighted pieces, first as pure data and then as
 * drawn. The table compares complete piece lists, so order, blanks and missing pieces all count;
 * the last test renders the component and looks at the nested text nodes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighlightedText, splitByPhrases } from './HighlightedText';

const plain = (text: string) => ({ text, highlighted: false });
const bold = (text: string) => ({ text, highlighted: true });

describe('splitByPhrases', () => {
  // Blanks next to a phrase belong to the plain pieces, as in 'read the ' before '1.5'. The dot in
  // '1.5' is matched literally, and an empty text gives no pieces at all, not one empty piece.
  it.each([
    [
      'a phrase in the middle',
      'read the 1.5 book',
      ['1.5'],
      [plain('read the '), bold('1.5'), plain(' book')],
    ],
    ['a phrase at the end', 'tap Go.', ['Go.'], [plain('tap '), bold('Go.')]],
    ['a phrase at the start', 'Go now', ['Go'], [bold('Go'), plain(' now')]],
    ['every occurrence', 'a-b-a', ['a'], [bold('a'), plain('-b-'), bold('a')]],
    [
      'the longer of two phrases at one place',
      'HEAR SEE',
      ['HE', 'HEAR'],
      [bold('HEAR'), plain(' SEE')],
    ],
    [
      'the earlier of two phrases',
      'x SEE HEAR',
      ['HEAR', 'SEE'],
      [plain('x '), bold('SEE'), plain(' '), bold('HEAR')],
    ],
    ['a phrase that is absent', 'nothing here', ['else'], [plain('nothing here')]],
    ['a phrase of a single blank', 'two words', [' '], [plain('two words')]],
    ['an empty phrase', 'two words', [''], [plain('two words')]],
    ['no phrases', 'two words', [], [plain('two words')]],
    ['an empty text', '', ['a'], []],
  ])('with %s', (_case, text, phrases, pieces) => {
    expect(splitByPhrases(text, phrases)).toEqual(pieces);
  });
});

describe('HighlightedText', () => {
  it('draws only the phrase in the highlight style and cannot be pressed', () => {
    render(
      <HighlightedText
        text="Click Start now"
        phrases={['Start']}
        style={{ fontSize: 18 }}
        highlightStyle={{ fontWeight: '800' }}
      />,
    );
    const whole = screen.getByText('Click Start now');
    expect(whole.props.onPress).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Start').props.style)).toEqual({
      fontWeight: '800',
    });
    // Child 1 is the nested highlighted text; its neighbours are bare strings, so they take the
    // outer style.
    expect(whole.props.children[0]).toBe('Click ');
    expect(whole.props.children[2]).toBe(' now');
  });
});
