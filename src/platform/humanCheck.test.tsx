import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { canRunHumanCheck, HumanCheck, humanCheckPage, tokenOf } from './humanCheck';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const webView = WebView as unknown as jest.Mock;
const lastProps = () => webView.mock.lastCall[0];

const CHECK = { siteKey: 'site-key-1', domain: 'tolbi.com', action: 'submit' };

// Runs the page's own script against a stand-in of the check's library and of the web view's
// message channel, as the web view would.
const runPage = (html: string, library: { execute: jest.Mock }) => {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  const grecaptcha = { ready: (callback: () => void) => callback(), execute: library.execute };
  new Function('window', 'grecaptcha', `${script}\nrun();`)(window, grecaptcha);
  return posted;
};

beforeEach(() => webView.mockClear());

describe('the human check on the phones', () => {
  it('runs the check for the site key and action, and posts the token back as a message', async () => {
    const execute = jest.fn(async () => 'token-1');
    const posted = runPage(humanCheckPage(CHECK), { execute });
    await Promise.resolve();
    expect(execute).toHaveBeenCalledWith('site-key-1', { action: 'submit' });
    expect(posted.map(tokenOf)).toEqual(['token-1']);
    expect(humanCheckPage(CHECK)).toContain(
      'https://www.google.com/recaptcha/api.js?render=site-key-1',
    );
  });

  it('keeps build values with quotes or a closing tag inside their strings', async () => {
    const siteKey = 'k"</script><script>alert(1)</script>';
    const html = humanCheckPage({ siteKey, action: 'submit' });
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const execute = jest.fn(async () => 'token');
    runPage(html, { execute });
    expect(execute).toHaveBeenCalledWith(siteKey, { action: 'submit' });
  });

  it('loads the page as from the configured domain, in a view of no size', () => {
    render(<HumanCheck {...CHECK} onToken={jest.fn()} />);
    expect(lastProps().source).toEqual({
      html: humanCheckPage(CHECK),
      baseUrl: 'https://tolbi.com',
    });
    expect(lastProps().style).toMatchObject({ width: 0, height: 0, opacity: 0 });
  });

  it.each([
    ['a token', JSON.stringify({ type: 'token', token: 'abc' }), 'abc'],
    ['text that is no JSON', 'abc', null],
    ['another kind of message', JSON.stringify({ type: 'error', token: 'abc' }), null],
    ['an empty token', JSON.stringify({ type: 'token', token: '' }), null],
    ['a token that is no text', JSON.stringify({ type: 'token', token: 5 }), null],
    ['a token of absurd length', JSON.stringify({ type: 'token', token: 'x'.repeat(9000) }), null],
    ['null', 'null', null],
  ])('hands on %s as %p', (_case, data, expected) => {
    const onToken = jest.fn();
    render(<HumanCheck {...CHECK} onToken={onToken} />);
    lastProps().onMessage({ nativeEvent: { data } });
    expect(onToken.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it.each([
    ['', false],
    ['  ', false],
    ['site-key-1', true],
  ])('can run with the site key %p: %p', (siteKey, expected) => {
    expect(canRunHumanCheck(siteKey)).toBe(expected);
  });
});

describe('the human check in the browser', () => {
  it('never runs and draws nothing', () => {
    const web = require('./humanCheck.web') as typeof import('./humanCheck.web');
    expect(web.canRunHumanCheck('site-key-1')).toBe(false);
    const { toJSON } = render(<web.HumanCheck {...CHECK} onToken={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });
});
