const env = import.meta.env;

/** Resolves an origin-relative setting ("/web/") against the page's origin; absolute ones stay as given. */
function address(value: string): string {
  const origin = typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
  return new URL(value, origin).href;
}

/** Build settings (see .env.example); nothing here is a literal of the code. */
export const Settings = {
  apiBaseUrl: address(env.VITE_API_BASE_URL),
  webHost: address(env.VITE_WEB_HOST),
  ossHost: address(env.VITE_OSS_HOST),
  ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID,
  ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET,
  wechatAppId: env.VITE_WECHAT_APP_ID,
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET,
  wechatApiHost: address(env.VITE_WECHAT_API_HOST),
  amapKey: env.VITE_AMAP_KEY,
  jpushAndroidKey: env.VITE_JPUSH_ANDROID_KEY,
  jpushIosKey: env.VITE_JPUSH_IOS_KEY,
  sentryDsn: env.VITE_SENTRY_DSN,
  iosDownload: env.VITE_IOS_DOWNLOAD,
  appId: env.VITE_APP_ID,
  paymentProviderSite: env.VITE_PAYMENT_PROVIDER_SITE,
  useStandIns: env.VITE_USE_STANDINS === "1",
  isProduction: env.PROD,
} as const;
