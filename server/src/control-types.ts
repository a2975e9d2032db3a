// Shapes of the test control API, shared by the server and its client.

/** How a request carried its fields. */
export type RequestForm = 'query' | 'multipart' | 'urlencoded' | 'none' | 'other';

export interface LoggedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

/** One request to the REST API or the Aadhaar root, as received. */
export interface LoggedRequest {
  method: string;
  /** The operation path: `login`, `cms_pages/about_us`; the Aadhaar root's as `kyc/aadhar`. */
  path: string;
  form: RequestForm;
  /** The query (GET) or body (POST) fields, in the order they arrived. */
  fields: [string, string][];
  files: LoggedFile[];
  /** ISO time of arrival. */
  time: string;
}

/**
 * The next reply(ies) of one operation. With `body`, `raw` or `empty` the operation is not run
 * and that reply is sent instead; without them the operation runs and only `status` and
 * `delayMs` apply to its reply.
 */
export interface ScriptedReply {
  path: string;
  /** HTTP status; 200 when not given. */
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A body sent as plain text (for replies that are not JSON). */
  raw?: string;
  /** An empty body. */
  empty?: boolean;
  /** Wait this long before replying. */
  delayMs?: number;
  /** How many of the next requests this applies to; 1 when not given. */
  times?: number;
}

export interface SettingsPatch {
  /** Set: the version check says an update is required, with this note. null: back to current. */
  versionUpdate?: { message: string; web_link: string } | null;
  /** Set: the maintenance note is in force. null: the service is open. */
  maintenance?: { title: string; message: string } | null;
  /** On: the information pages serve HTML with a script, an inline handler and a script link. */
  hostileCms?: boolean;
}

/** The deposit switches; keys left out stay as they are (a reset restores the defaults). */
export interface DepositSettingsPatch {
  /** The gateway new deposit orders name ("Razor Pay" by default, or any text). */
  gateway?: string;
  /** The link new link orders carry; null: the stand-in's own pay page (the default). */
  link?: string | null;
  /** The GST rate sent with the offered amounts (28 by default). */
  taxPercentage?: number | string;
}

/** One deposit order as the stand-in holds it. */
export interface DepositOrderSnapshot {
  transactionId: string;
  playerId: number;
  amountText: string;
  gateway: string;
  status: 'created' | 'paid';
  paymentId: string;
  /** Payment reports received for it, repeats included. */
  reports: number;
}

export interface StandInSummary {
  app: { currentVersion: number; versionUpdate: SettingsPatch['versionUpdate'] };
  maintenance: SettingsPatch['maintenance'];
  hostileCms: boolean;
  players: {
    id: number;
    mobile_number: string;
    email: string;
    full_name: string;
    mobile_verified: number;
    avatar_path: string;
    wallet: Record<string, string>;
  }[];
  sessions: number;
  pendingScripts: { path: string; remaining: number }[];
  loggedRequests: number;
}
