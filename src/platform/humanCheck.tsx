import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

export type HumanCheckProps = {
  siteKey: string;
  /** The site the check is run for; the page is loaded as if from it. */
  domain: string;
  action: string;
  /** Called with every token the check delivers; each one is verified on its own. */
  onToken: (token: string) => void;
};

/** Whether this device can run the check: the phones can once the build names a site key. */
export const canRunHumanCheck = (siteKey: string): boolean => siteKey.trim() !== '';

// Values go into a script block: JSON keeps them one string each, and an escaped "<" keeps a
// "</script>" inside them from closing the block.
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

const MAX_TOKEN_LENGTH = 8192;

/** The page that runs version 3 of the check and posts each token back to the app. */
export const humanCheckPage = ({
  siteKey,
  action,
}: Pick<HumanCheckProps, 'siteKey' | 'action'>) => {
  const key = scriptValue(siteKey);
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<script>
  function send(token) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'token', token: token }));
  }
  function run() {
    grecaptcha.ready(function () {
      grecaptcha.execute(${key}, { action: ${scriptValue(action)} }).then(send);
    });
  }
</script>
<script src="https://www.google.com/recaptcha/api.js?render=${encodeURIComponent(siteKey)}" onload="run()"></script>
</body></html>`;
};

/** The token of one message from the check's page, or null for anything else. */
export const tokenOf = (data: string): string | null => {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const { type, token } = message as { type?: unknown; token?: unknown };
    if (type !== 'token' || typeof token !== 'string') return null;
    return token.length > 0 && token.length <= MAX_TOKEN_LENGTH ? token : null;
  } catch {
    return null;
  }
};

/**
 * The invisible human check: a page that nobody sees, in a web view of no size. Each token it
 * delivers is handed to `onToken`; removing the view ends the check.
 */
export function HumanCheck({ siteKey, domain, action, onToken }: HumanCheckProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const token = tokenOf(event.nativeEvent.data);
    if (token) onToken(token);
  };
  return (
    <WebView
      style={styles.hidden}
      containerStyle={styles.hidden}
      source={{ html: humanCheckPage({ siteKey, action }), baseUrl: `https://${domain}` }}
      javaScriptEnabled
      onMessage={onMessage}
      scrollEnabled={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
