/**
 * The build settings, the one place that reads them. Defaults live in .env; a build may
 * override any of them through its environment. Values are read when asked for, so unit
 * tests can stub them.
 */

const env = () => import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const buildConfig = {
  /** The platform a browser build acts as ("android" unless set to "ios"). */
  get platform(): 'android' | 'ios' {
    return env().VITE_PLATFORM === 'ios' ? 'ios' : 'android';
  },

  /** The operator's API host. */
  get apiHost(): string {
    return text(env().VITE_API_HOST, 'api.keldo.corvanta.com');
  },

  /**
   * The base URL of every REST call: "https://" + host + "/product-api", or the given origin
   * + "/product-api" when a build points at another server (the sample API on loopback).
   */
  get apiBaseUrl(): string {
    const origin = text(env().VITE_API_ORIGIN, `https://${this.apiHost}`).replace(/\/+$/, '');
    return `${origin}/product-api`;
  },

  get appName(): string {
    return text(env().VITE_APP_NAME, '禾川学堂');
  },

  get packageName(): string {
    return text(env().VITE_APP_PACKAGE_NAME, 'com.corvanta.app.keldo');
  },

  get version(): string {
    return text(env().VITE_APP_VERSION, '1.0.0');
  },

  get buildNumber(): string {
    return text(env().VITE_APP_BUILD_NUMBER, '1');
  },

  /** The salt of the signed SMS random-key request, shared with the server. */
  get smsSalt(): string {
    return text(env().VITE_SMS_SALT, 'k3LdO7vQ2xWm9pZr4TaY8uBn6cHe1sJf');
  },
};
