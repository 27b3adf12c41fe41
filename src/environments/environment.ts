// Demo settings: the app and the stand-in society service share one origin, so
// every address is relative to the page that loaded the app.
import type { AppSettings } from '../app/core/settings';

export const environment: AppSettings = {
  name: 'demo',
  serverURL: '/ZRV/',
  HOST_NAME: '/',
  ImagesBase: '/media/images/',
  UploadsBase: '/media/uploads/',
  VisitorImageBase: '/media/GatrionApp/VisitorImage/',
  VisitorItemImageBase: '/items/',
  TaskAttachmentBase: '/media/upload/main/',
  uploadURL: '/upload_image_from_mobile_new.php',
  visitorUploadURL: '/upload_image.php',
  websiteURL: '/website.html',
  paymentGatewayURL: '/pay/',
  forgotPasswordURL: '/forgot-password.html',
  activationURL: '/activation.html',
  parkingTermsURL: '/parking-terms.html',
  agreementFormatURL: '/agreement-format.html',
  requestTimeoutMs: 30000,
  uploadTimeoutMs: 120000,
  maxAddressLength: 8192,
};
