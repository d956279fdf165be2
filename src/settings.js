// Plain CommonJS so that app.config.ts can load it at build time.
/**
 * Deployment settings. Every value comes from the environment at build time
 * (through `app.config.ts` `extra`); the repository holds placeholders only.
 */
/**
 * @param {Record<string, string | undefined>} source
 */
function readSettings(source) {
  /** @type {(name: string, fallback: string) => string} */
  const env = (name, fallback) => source[name] || fallback;
  return {

  ip: env('VELANTO_IP', 'https://backoffice.velanto.example/api'),
  ipTicket: env('VELANTO_IP_TICKET', 'https://tickets.velanto.example/api'),
  ipSurvey: env('VELANTO_IP_SURVEY', 'https://surveys.velanto.example/api'),
  cloudStorage: {
    bucket: env('VELANTO_BUCKET', 'velanto-uploads'),
    region: env('VELANTO_BUCKET_REGION', 'sa-east-1'),
    accessKey: env('VELANTO_BUCKET_ACCESS_KEY', 'AKIAPLACEHOLDER000000'),
    secretKey: env('VELANTO_BUCKET_SECRET_KEY', 'placeholder-secret-key'),
    uploadUrl: env('VELANTO_BUCKET_UPLOAD_URL', ''),
    bucketPublicBase: env('VELANTO_BUCKET_PUBLIC_BASE', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com'),
    uploadsPublicBase: env('VELANTO_UPLOADS_PUBLIC_BASE', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/uploads'),
  },
  cloudProject: {
    apiKey: env('VELANTO_FIREBASE_API_KEY', 'placeholder-firebase-api-key-000000000'),
    authDomain: env('VELANTO_FIREBASE_AUTH_DOMAIN', 'velanto-placeholder.firebaseapp.com'),
    databaseURL: env('VELANTO_FIREBASE_DATABASE_URL', 'https://velanto-placeholder.firebaseio.com'),
    projectId: env('VELANTO_FIREBASE_PROJECT_ID', 'velanto-placeholder'),
    storageBucket: env('VELANTO_FIREBASE_STORAGE_BUCKET', 'velanto-placeholder.appspot.com'),
    messagingSenderId: env('VELANTO_FIREBASE_SENDER_ID', '00000000000'),
    appId: env('VELANTO_FIREBASE_APP_ID', '1:00000000000:android:0000000000000000'),
    measurementId: env('VELANTO_FIREBASE_MEASUREMENT_ID', 'G-PLACEHOLDER'),
  },
  googleWebClientId: env('VELANTO_GOOGLE_WEB_CLIENT_ID', 'placeholder.apps.googleusercontent.com'),
  googleSignInMarker: env('VELANTO_GOOGLE_SIGNIN_MARKER', 'google-sign-in'),
  automationHookUrl: env('VELANTO_AUTOMATION_HOOK_URL', 'https://hooks.example/catch/placeholder'),
  storeLinks: {
    android: env('VELANTO_STORE_LINK_ANDROID', 'market://details?id=com.velanto.mobile'),
    ios: env('VELANTO_STORE_LINK_IOS', 'itms-apps://apps.apple.com/app/id0000000000'),
  },
  contactAddress: env('VELANTO_CONTACT_ADDRESS', 'hola@velanto.example'),
  placeholderPicture: env('VELANTO_PLACEHOLDER_PICTURE', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/placeholder.png'),
  // Picture of the notices an invitation-code redemption posts.
  invitationLogo: env('VELANTO_INVITATION_LOGO', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/invitation.png'),
  appDownloadLink: env('VELANTO_APP_DOWNLOAD_LINK', 'https://velanto.example/app'),
  hiddenPointsPictures: {
    closed: env('VELANTO_HIDDEN_POINTS_CLOSED', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/surprise-closed.png'),
    open: env('VELANTO_HIDDEN_POINTS_OPEN', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/surprise-open.png'),
  },
  bridgeScriptAddress: env('VELANTO_BRIDGE_SCRIPT', 'https://velanto.example/bridge.js'),
  // Other sites whose shop-page purchase messages count: comma-separated origins
  // ("https://pagos.example:8443"); a bare host name means that host over https.
  shopHostAllowlist: env('VELANTO_SHOP_HOST_ALLOWLIST', ''),
  // Browser build only: the SMS code its phone sign-in stand-in accepts (empty: none).
  phoneTestCode: env('VELANTO_PHONE_TEST_CODE', ''),
  // The promotion shop's picture in the nearby-shops promotion box.
  promoPicture: env('VELANTO_PROMO_PICTURE', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/promo-718.png'),
  // The animation (a vector animation file) shown while the shops map waits for the position.
  mapLoadingAnimation: env('VELANTO_MAP_LOADING_ANIMATION', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/map-loading.json'),
  // Pictures of the scan screens: the stock report's thanks and the promotion's three steps.
  stockThanksPicture: env('VELANTO_STOCK_THANKS_PICTURE', 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/Gracias_por_Avisarnos-21.png'),
  genericPictures: [1, 2, 3].map((n) =>
    env(`VELANTO_GENERIC_PICTURE_${n}`, `https://velanto-uploads.s3.sa-east-1.amazonaws.com/Producto_Generico${n}.png`),
  ),
  // Development and test builds only: the shop QR that a tap on the camera area feeds in.
  shopTestCode: env('VELANTO_SHOP_TEST_CODE', '20482048'),
  // Browser preview builds only ("1"): the browser tests may open a screen by name.
  previewRouteHook: env('VELANTO_PREVIEW_ROUTE_HOOK', ''),
  // How long one request may wait for its whole answer, and an upload to the bucket.
  requestTimeoutMs: Number(env('VELANTO_REQUEST_TIMEOUT_MS', '20000')) || 20000,
  uploadTimeoutMs: Number(env('VELANTO_UPLOAD_TIMEOUT_MS', '120000')) || 120000,
  appVersion: 401,
  };
}

/**
 * Settings of the generated native projects only (read by `app.config.ts` at
 * prebuild time, never handed to the app's code). The Firebase files default
 * to the placeholders in `firebase/placeholder/`, which name no real project:
 * a release build points these at the real files.
 * @param {Record<string, string | undefined>} source
 */
function readNativeSettings(source) {
  /** @type {(name: string, fallback: string) => string} */
  const env = (name, fallback) => source[name] || fallback;
  const facebookAppId = env('VELANTO_FACEBOOK_APP_ID', '000000000000000');
  return {
    googleServicesFile: env('VELANTO_GOOGLE_SERVICES_FILE', './firebase/placeholder/google-services.json'),
    googleServiceInfoPlist: env('VELANTO_GOOGLE_SERVICE_INFO_PLIST', './firebase/placeholder/GoogleService-Info.plist'),
    androidMapsKey: env('VELANTO_ANDROID_MAPS_KEY', 'placeholder-android-maps-key'),
    googleIosUrlScheme: env('VELANTO_GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.placeholder'),
    facebook: {
      appId: facebookAppId,
      clientToken: env('VELANTO_FACEBOOK_CLIENT_TOKEN', 'placeholder-facebook-client-token'),
      scheme: `fb${facebookAppId}`,
    },
  };
}

module.exports = { readSettings, readNativeSettings };
