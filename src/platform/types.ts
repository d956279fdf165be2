/*
 * Gathers the adapter types of the device services into one type, so that a caller can take them
 * all as a single object and a test can pass fakes instead. It holds types alone and leaves
 * nothing to run.
 */
import type { AlertAdapter } from './alert/types';
import type { AppStateAdapter } from './appState/types';
import type { BackHandlerAdapter } from './backHandler/types';
import type { CameraAdapter } from './camera/types';
import type { CloudServicesAdapter } from './cloudServices/types';
import type { CloudUploadAdapter } from './cloudUpload/types';
import type { DatePickerAdapter } from './datePicker/types';
import type { DeviceAdapter } from './device/types';
import type { FacebookLoginAdapter } from './facebookLogin/types';
import type { GoogleSignInAdapter } from './googleSignIn/types';
import type { ImagePickerAdapter } from './imagePicker/types';
import type { LinkingAdapter } from './linking/types';
import type { LocationAdapter } from './location/types';
import type { LoggerAdapter } from './logger/types';
import type { MapAdapter } from './map/types';
import type { PhoneAuthAdapter } from './phoneAuth/types';
import type { PushAdapter } from './push/types';
import type { StorageAdapter } from './storage/types';
import type { WebViewAdapter } from './webView/types';

/** Every device service the app reaches, one adapter each. */
export interface Platform {
  /**
   * Reads answer null instead of rejecting, while a failed write or removal rejects. In the
   * browser the protected keys last only as long as the page.
   */
  storage: StorageAdapter;
  googleSignIn: GoogleSignInAdapter;
  facebookLogin: FacebookLoginAdapter;
  alert: AlertAdapter;
  logger: LoggerAdapter;
  linking: LinkingAdapter;
  device: DeviceAdapter;
  cloudServices: CloudServicesAdapter;
  cloudUpload: CloudUploadAdapter;
  location: LocationAdapter;
  phoneAuth: PhoneAuthAdapter;
  appState: AppStateAdapter;
  datePicker: DatePickerAdapter;
  camera: CameraAdapter;
  imagePicker: ImagePickerAdapter;
  /**
   * Check `hasHistory` before offering back and forward: in the browser build both throw
   * `Unsupported`.
   */
  webView: WebViewAdapter;
  backHandler: BackHandlerAdapter;
  push: PushAdapter;
  map: MapAdapter;
}
