// There is no monitoring agent in the browser.
export const applyMonitoringPrivacyOptions = (): void => {};
