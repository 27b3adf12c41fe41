// Settings for a build that talks to the real society service. Replace the
// host names with your service's before running `npm run build:production`.
import type { AppSettings } from '../app/core/settings';

const apiHost = 'http://api.society-service.example:8080';
const webHost = 'https://www.society-service.example/';

export const environment: AppSettings = {
  name: 'production',
  serverURL: `${apiHost}/ZRV/`,
  HOST_NAME: webHost,
  ImagesBase: `${webHost}images/`,
  UploadsBase: `${webHost}uploads/`,
  VisitorImageBase: `${webHost}GatrionApp/VisitorImage/`,
  // The item pictures live on a second image server reached over plain HTTP.
  VisitorItemImageBase: 'http://images.society-service.example/GatrionApp/VisitorImage/',
  TaskAttachmentBase: `${webHost}upload/main/`,
  uploadURL: `${webHost}upload_image_from_mobile_new.php`,
  visitorUploadURL: `${webHost}upload_image.php`,
  websiteURL: webHost,
  paymentGatewayURL: `${webHost}pay/`,
  forgotPasswordURL: `${webHost}forgot-password`,
  activationURL: `${webHost}activation`,
  parkingTermsURL: `${webHost}parking-terms`,
  agreementFormatURL: `${webHost}downloads/leave-and-license-format.pdf`,
  requestTimeoutMs: 30000,
  uploadTimeoutMs: 120000,
  maxAddressLength: 8192,
};
