import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** Addresses and limits fixed when the app is built (see src/environments). */
export interface AppSettings {
  readonly name: string;
  /** API base, ends with "/"; a request is serverURL + endpoint + query string. */
  readonly serverURL: string;
  /** Site root of the service's web host, ends with "/". */
  readonly HOST_NAME: string;
  readonly ImagesBase: string;
  readonly UploadsBase: string;
  readonly VisitorImageBase: string;
  readonly VisitorItemImageBase: string;
  readonly TaskAttachmentBase: string;
  /** Multipart upload address of the general image uploader. */
  readonly uploadURL: string;
  /** Multipart upload address for visitor checkout pictures. */
  readonly visitorUploadURL: string;
  readonly websiteURL: string;
  /** Online payment page, opened in the system browser. Never gets credentials. */
  readonly paymentGatewayURL: string;
  readonly forgotPasswordURL: string;
  readonly activationURL: string;
  /** Terms and conditions of the yearly parking renewal, opened in the in-app browser. */
  readonly parkingTermsURL: string;
  /** The leave-and-license agreement format document, opened in the in-app browser. */
  readonly agreementFormatURL: string;
  /** A request without an answer by then ends through the failure path. */
  readonly requestTimeoutMs: number;
  /** An upload without an answer by then ends through its caller's failure path. */
  readonly uploadTimeoutMs?: number;
  /** Longest request address sent; servers refuse longer ones (8 kB when unset). */
  readonly maxAddressLength?: number;
}

export const DEFAULT_UPLOAD_TIMEOUT_MS = 120000;
export const DEFAULT_MAX_ADDRESS_LENGTH = 8192;

export const APP_VERSION = '2.0.20190411';
export const LATEST_APP_VERSION = '2.1.20191231';

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
