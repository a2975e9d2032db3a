/*
 * Supplies build settings whose addresses all point to loopback: port 8100 for REST, uploads,
 * payment and the site, port 3000 for the game socket. The development environment spreads this
 * object and overrides two flags, so a value changed here reaches it too.
 */
import { Environment } from './environment.model';

/**
 * Keep the trailing slash, since the paths below are appended without a leading one. inviteLink
 * and siteUrl repeat the address as literals and do not follow a change here.
 */
const local = 'http://127.0.0.1:8100/';

/** Production-like build against the stand-in operator server on loopback (`npm start`, end-to-end tests). */
export const environment: Environment = {
  production: true,
  socket_url: 'http://127.0.0.1:3000',
  socket_token: 'orvanta-local-socket-token',
  useProductionEndpoints: true,
  endpoints: {
    production: {
      base_url: `${local}api/`,
      upload_url: `${local}uploads/`,
      aadharKycUrl: `${local}kyc/api/verify_kyc_live`,
      payment_connect_url: `${local}payment/connect`,
      payment_success_url: `${local}payment/success`,
      payment_failure_url: `${local}payment/failure`,
    },
    development: {
      base_url: `${local}api/`,
      upload_url: `${local}uploads/`,
      aadharKycUrl: `${local}kyc/api/verify_kyc`,
      payment_connect_url: `${local}payment/connect`,
      payment_success_url: `${local}payment/success`,
      payment_failure_url: `${local}payment/failure`,
    },
  },
  supportEmail: 'support@orvanta.example',
  inviteLink: 'http://127.0.0.1:8100/',
  siteUrl: 'http://127.0.0.1:8100/',
  exposeDeviceLog: true,
  allowLoopbackPaymentLinks: true,
  requestTimeoutMs: 30_000,
  checkoutLogoUrl: `${local}assets/images/logo.png`,
};
