/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only inform the type checker: a variable left unset at build time is
   * undefined at run time despite its string type.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_OSS_HOST: string;
  readonly VITE_OSS_ACCESS_KEY_ID: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_APP_SECRET: string;
  readonly VITE_WECHAT_API_HOST: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_JPUSH_ANDROID_KEY: string;
  readonly VITE_JPUSH_IOS_KEY: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_IOS_DOWNLOAD: string;
  readonly VITE_APP_ID: string;
  readonly VITE_PAYMENT_PROVIDER_SITE: string;
  /**
   * Values arrive as text, so a flag set to "false" is still truthy in a bare condition.
   */
  readonly VITE_USE_STANDINS: string;
  readonly VITE_E2E_HOOKS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
