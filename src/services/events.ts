import { apiClient } from './apiClient';

/** Fire and forget: a marketing event never holds up or changes what the user does. */
export const postEvent = (eventName: string, properties: Record<string, unknown> = {}): void => {
  apiClient.post('api/mailchimp/events', { eventName, properties }).catch(() => {});
};

export const loginFirstTimeEvent = (properties: { email: string; deviceId: string }) =>
  postEvent('first_app_login_android_mobile', properties);

export const resetPasswordEvent = (properties: { date: string }) =>
  postEvent('reset_password_android_mobile', properties);

export const changePasswordEvent = (properties: { date: string; email: string }) =>
  postEvent('change_password_android_mobile', properties);
