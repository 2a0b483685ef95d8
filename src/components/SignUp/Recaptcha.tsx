import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Config } from '@/config/config';
import { canRunHumanCheck, HumanCheck } from '@/platform/humanCheck';
import { postSiteVerify } from '@/services/auth';

/** true passed, false failed, undefined when the verifier gave no verdict. */
export type HumanCheckVerdict = boolean | undefined;

export const HUMAN_CHECK_ACTION = 'submit';

const verdictOf = (answer: { success?: unknown } | null | undefined): HumanCheckVerdict =>
  typeof answer?.success === 'boolean' ? answer.success : undefined;

/**
 * The invisible human check of iOS: every token it delivers is verified and its verdict passed
 * on. Draws nothing visible; on other platforms it never reports.
 */
export function Recaptcha({ onResponse }: { onResponse: (verdict: HumanCheckVerdict) => void }) {
  // The latest callback, so a new one from the screen does not start the check over.
  const report = useRef(onResponse);
  useEffect(() => {
    report.current = onResponse;
  }, [onResponse]);

  const onIOS = Platform.OS === 'ios';
  const runs = onIOS && canRunHumanCheck(Config.CAPTCHA_KEY);

  // A verdict that lands after the check was removed belongs to a visit that is over.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    // No check on this device: the visitor proves it by the swipe.
    if (onIOS && !runs) report.current(false);
    return () => {
      live.current = false;
    };
  }, [onIOS, runs]);

  const onToken = useCallback((token: string) => {
    const answer = (verdict: HumanCheckVerdict) => {
      if (live.current) report.current(verdict);
    };
    postSiteVerify(token).then(
      (result) => answer(verdictOf(result)),
      () => answer(false),
    );
  }, []);

  if (!runs) return null;
  return (
    <HumanCheck
      siteKey={Config.CAPTCHA_KEY}
      domain={Config.CAPTCHA_DOMAIN}
      action={HUMAN_CHECK_ACTION}
      onToken={onToken}
    />
  );
}
