import { Environment } from './environment.model';

/** Shipped build. Hosts are deployment settings, replaced when the operator's hosts are known. */
export const environment: Environment = {
  production: true,
  socket_url: 'https://game.orvanta.example:3000',
  socket_token: 'replace-with-deployment-socket-token',
  useProductionEndpoints: true,
  endpoints: {
    production: {
      base_url: 'https://api.orvanta.example/api/',
      upload_url: 'https://files.orvanta.example/uploads/',
      aadharKycUrl: 'https://dev-api.orvanta.example/api/verify_kyc_live',
      payment_connect_url: 'https://api.orvanta.example/payment/connect',
      payment_success_url: 'https://api.orvanta.example/payment/success',
      payment_failure_url: 'https://api.orvanta.example/payment/failure',
    },
    development: {
      base_url: 'https://dev-api.orvanta.example/api/',
      upload_url: 'https://dev-files.orvanta.example/uploads/',
      aadharKycUrl: 'https://dev-api.orvanta.example/api/verify_kyc',
      payment_connect_url: 'https://dev-api.orvanta.example/payment/connect',
      payment_success_url: 'https://dev-api.orvanta.example/payment/success',
      payment_failure_url: 'https://dev-api.orvanta.example/payment/failure',
    },
  },
  supportEmail: 'support@orvanta.example',
  inviteLink: 'https://orvanta.example/download',
  siteUrl: 'https://orvanta.example/',
  exposeDeviceLog: false,
  allowLoopbackPaymentLinks: false,
  requestTimeoutMs: 30_000,
  checkoutLogoUrl: 'https://orvanta.example/assets/images/logo.png',
};
