/** One set of REST and file-store addresses. */
export interface EndpointSet {
  /** REST base address, ending in `api/`. */
  base_url: string;
  /** Public file store of uploaded pictures, ending in `uploads/`. */
  upload_url: string;
  /** Root of the Aadhaar OTP check. */
  aadharKycUrl: string;
  payment_connect_url: string;
  payment_success_url: string;
  payment_failure_url: string;
}

/** Everything a build compiles in. Deployment values live only in these files. */
export interface Environment {
  /** Angular production mode (no development checks). */
  production: boolean;
  /** Address of the game server (Socket.IO, port 3000). */
  socket_url: string;
  /** Fixed connection token sent as `Authorization: Bearer ...` to the game server. Never the player's sign-in token. */
  socket_token: string;
  /** Selects the production endpoint set; when false the version lines say "Test Version". */
  useProductionEndpoints: boolean;
  endpoints: { production: EndpointSet; development: EndpointSet };
  /** Support address shown on Help & Support. */
  supportEmail: string;
  /** Link shared with referral invitations. */
  inviteLink: string;
  /** Root address of the product's web site: the link of a room invitation. */
  siteUrl: string;
  /**
   * Record what the browser stand-ins of device services did (share, links opened, exit) on
   * `window.__orvantaDeviceLog`, for the end-to-end tests of the local build. Off in production.
   */
  exposeDeviceLog: boolean;
  /**
   * Let the wallet open plain `http:` addresses on loopback (the stand-in's pay page). Only the
   * local build sets it; every other build opens only `https:` and `upi:` payment links.
   */
  allowLoopbackPaymentLinks: boolean;
  /** The product's logo picture shown by the payment checkout. */
  checkoutLogoUrl: string;
  /**
   * Time limit of every REST request in milliseconds: a reply that has not arrived by then ends
   * the request as a transport failure. Nothing is sent again on its own.
   */
  requestTimeoutMs: number;
}
