/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_LOG_LEVEL?: string;
  readonly VITE_GRAPH_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_FEATURE_FLAG_MOBILE_KEY?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_WAITING_ROOM_CUSTOMER_ID?: string;
  readonly VITE_FRAUD_DATA_TEST_ENVIRONMENT?: string;
  readonly VITE_OFFERS_SANDBOX?: string;
  readonly VITE_SHOW_TRANSACTION_DETAILS?: string;
  /** The loyalty programme's web address as its fine print shows it. */
  readonly VITE_PELLAN_SITE_ADDRESS?: string;
  readonly VITE_IMAGE_CDN_DOMAIN?: string;
  readonly VITE_IMAGE_CDN_BASE_URL?: string;
  readonly VITE_KOUNT_MERCHANT_ID?: string;
  readonly VITE_ROKT_TAG_ID?: string;
  readonly VITE_FEATURE_FLAG_URL?: string;
  readonly VITE_REVERSE_GEOCODING_URL?: string;
  readonly VITE_PAYMENT_INVOICE_HOST?: string;
  /** The folder of the payment provider's hosted invoice pages, which the web view shows inside. */
  readonly VITE_PAYMENT_INVOICE_URL?: string;
  readonly VITE_LINK_SHORTENER_URL?: string;
  readonly VITE_LINK_SHORTENER_TOKEN?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  /** "1" in the end-to-end build only: its tests may script the web bridges. */
  readonly VITE_TARVO_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
