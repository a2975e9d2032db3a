import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EndpointSet, Environment } from '../../../environments/environment.model';

/** The app's compiled-in settings: version, platform type, endpoint roots. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly env: Environment = environment;

  /** The build's version number, sent by the version check. */
  readonly current_version_code = 19;
  /** The version label of the side menu and the home page's foot. */
  readonly appVersion = 'v0.0.19';
  /** Sent as `source` with deposits. */
  readonly platformType = 'android';
  /** Selects the production endpoint set; false marks the version lines "Test Version". */
  readonly production: boolean = this.env.useProductionEndpoints;

  private readonly endpoints: EndpointSet = this.production
    ? this.env.endpoints.production
    : this.env.endpoints.development;

  readonly base_url = this.endpoints.base_url;
  readonly upload_url = this.endpoints.upload_url;
  readonly aadharKycUrl = this.endpoints.aadharKycUrl;
  /** The Aadhaar operations always use the production root, whichever set is selected. */
  readonly aadharKycProductionUrl = this.env.endpoints.production.aadharKycUrl;
  readonly payment_connect_url = this.endpoints.payment_connect_url;
  readonly payment_success_url = this.endpoints.payment_success_url;
  readonly payment_failure_url = this.endpoints.payment_failure_url;

  /** Game server address and its fixed connection token. */
  readonly socket_url = this.env.socket_url;
  readonly socket_token = this.env.socket_token;

  readonly supportEmail = this.env.supportEmail;
  readonly inviteLink = this.env.inviteLink;
  /** The product's web site: the link of a room invitation. */
  readonly siteUrl = this.env.siteUrl;
  readonly exposeDeviceLog = this.env.exposeDeviceLog;
  readonly allowLoopbackPaymentLinks = this.env.allowLoopbackPaymentLinks === true;
  readonly checkoutLogoUrl = this.env.checkoutLogoUrl;
  /** Time limit of every REST request, in milliseconds. */
  readonly requestTimeoutMs = this.env.requestTimeoutMs;
}
