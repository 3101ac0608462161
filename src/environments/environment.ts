/**
 * The back office's address, a build setting (`--define`, see the README). A phone build must name it:
 * on a phone the page's own origin is the app itself. Left empty, the web build uses its own origin.
 */
declare const BACK_OFFICE_URL: string | undefined;
const configured = typeof BACK_OFFICE_URL === 'string' ? BACK_OFFICE_URL : '';
const SERVER_BASE = configured ? configured.replace(/\/*$/, '/') : `${globalThis.location?.origin ?? ''}/`;
const APP_SEGMENT = 'Velmora';
/** The push service's REST key, a build setting supplied when a release is built: never in the repository. */
declare const PUSH_REST_KEY: string | undefined;

export const environment = {
  production: false,
  API_URL: `${SERVER_BASE}${APP_SEGMENT}/system/service.asmx/`,
  PROD_IMG_URL: `${SERVER_BASE}${APP_SEGMENT}/Img/ProdImg/`,
  RANK_IMG_URL: `${SERVER_BASE}${APP_SEGMENT}/Img/RankingImg/`,
  NEWS_IMG_URL: `${SERVER_BASE}${APP_SEGMENT}/Img/UploadedImg/`,
  DOWNLOAD_FILE_URL: `${SERVER_BASE}${APP_SEGMENT}/UploadFile/`,
  /** The hosted push service: application identifier, sender number and its notification endpoint. */
  PUSH_APP_ID: '6f1c2a9e-4b7d-4e21-9a63-0c5d8e7f1b24',
  PUSH_SENDER_NUMBER: '408215637790',
  PUSH_NOTIFY_URL: `${SERVER_BASE}push/api/v1/notifications`,
  PUSH_REST_KEY: typeof PUSH_REST_KEY === 'string' ? PUSH_REST_KEY : '',
};
