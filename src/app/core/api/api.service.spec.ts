/*
 * Checks what the REST operations put on the wire and what their callers get back. A table holds
 * the expected request of each operation; one shared test runs each row against Angular's mock
 * HTTP backend and compares verb, address, body, headers and token, then answers and checks the
 * delivery. Separate tests cover when the stored token is read, how values turn into text,
 * encoding, failures, the time limit and the callback-style referral calls. Storage and
 * environment are small fakes built anew before each test, so a stored value has to be set by the
 * test that needs it.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, config } from 'rxjs';
import type { Mock } from 'vitest';
import { EnvService } from '../env/env.service';
import { StorageService } from '../storage/storage.service';
import { AadhaarOtpKycService } from './aadhaar-otp-kyc.service';
import { ApiFailure } from './api-failure';
import { BankTransferValues, RoomSettings } from './api-requests';
import { ApiService } from './api.service';

/**
 * Ends in a slash because `ApiBase.url` joins base and path without adding one. The KYC root below
 * has none, as `AadhaarOtpKycService` puts the slash in front of its own paths.
 */
const BASE = 'https://rest.test/api/';
const KYC_LIVE = 'https://kyc.test/api/verify_kyc_live';
/**
 * The two tokens differ so that a request shows where its token came from: the caller's argument
 * or the storage.
 */
const ARG = 'arg-tok';
const STORED = 'stored-tok';

/**
 * Stands in for `StorageService` with the synchronous `get` that the operations use. A missing key
 * gives null, not undefined; that matters because the value is sent as its text, "null" in this
 * case. Tests write to `values` directly.
 */
class FakeStorage {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}

/**
 * What a table row may call on. `callback` is for the operations that send at once and return
 * nothing; a fresh mock is made for each test, so its call count starts at zero.
 */
interface Ctx {
  api: ApiService;
  kyc: AadhaarOtpKycService;
  callback: (reply: unknown) => void;
}

/**
 * One expected request. The part of `name` before a comma must be the exact method name, since the
 * completeness test below compares it with the real methods; text after the comma tells apart
 * several rows for one method.
 */
interface Row {
  name: string;
  /**
   * An Observable means the operation waits for a subscriber; no return value means it has sent
   * already and answers through the callback. The shared test branches on this.
   */
  call: (ctx: Ctx) => Observable<unknown> | void;
  verb: 'GET' | 'POST';
  /** Full address, query included. */
  url: string;
  /**
   * The kind is told from the class of the body object: `FormData` for multipart, `HttpParams` for
   * URL-encoded, null for none.
   */
  body: 'multipart' | 'urlencoded' | 'none';
  /** Body fields in order (POST only). */
  fields?: [string, string][];
  /**
   * Checked apart from the fields and the address, so that a row states outright whether its
   * operation is meant to carry a token and from which source.
   */
  token: 'argument' | 'stored' | 'none';
}

// Keys deliberately listed out of order: the request must follow its own order, not the record's.
const ROOM: RoomSettings = {
  title: 'Room-13',
  total_max_tickets: 'tt-12',
  max_players_allowed_to_play: 'mxp-11',
  min_players_to_start_game: 'mnp-10',
  full_house_winner_percentage: 'fh-9',
  bottom_line_winner_percentage: 'bl-8',
  middle_line_winner_percentage: 'ml-7',
  top_line_winner_percentage: 'tl-6',
  fast_five_winner_percentage: 'ff-5',
  game_start_date_time: 'start-4',
  max_tickets_allowed_per_person: 'mt-3',
  ticket_price: 'tp-2',
};
/**
 * Lists the pairs in the order of `ROOM_SETTINGS_FIELDS`. The comparison is between arrays and so
 * depends on order. Each value is unique, which makes two swapped settings visible. The create and
 * update rows share the list and put the token, and for an update the room id, in front.
 */
const ROOM_FIELDS: [string, string][] = [
  ['ticket_price', 'tp-2'],
  ['max_tickets_allowed_per_person', 'mt-3'],
  ['game_start_date_time', 'start-4'],
  ['fast_five_winner_percentage', 'ff-5'],
  ['top_line_winner_percentage', 'tl-6'],
  ['middle_line_winner_percentage', 'ml-7'],
  ['bottom_line_winner_percentage', 'bl-8'],
  ['full_house_winner_percentage', 'fh-9'],
  ['min_players_to_start_game', 'mnp-10'],
  ['max_players_allowed_to_play', 'mxp-11'],
  ['total_max_tickets', 'tt-12'],
  ['title', 'Room-13'],
];

/**
 * `query` is the path together with its query string, already encoded, with the parameters in the
 * order they must be sent; it is compared as plain text.
 */
const get = (name: string, call: Row['call'], query: string, token: Row['token']): Row => ({
  name,
  call,
  verb: 'GET',
  url: BASE + query,
  body: 'none',
  token,
});
/**
 * Multipart is the default, matching `ApiBase.post`. The two referral rows pass 'urlencoded'
 * because those operations go through `sendUrlEncoded`.
 */
const post = (
  name: string,
  call: Row['call'],
  path: string,
  fields: [string, string][],
  token: Row['token'],
  body: Row['body'] = 'multipart',
): Row => ({ name, call, verb: 'POST', url: BASE + path, body, fields, token });

/**
 * These rows start from the KYC root, not from `BASE`, and their token is fixed to 'none': a token
 * added to an identity check would fail the test.
 */
const kyc = (name: string, call: Row['call'], pathAndQuery: string): Row => ({
  name,
  call,
  verb: 'GET',
  url: KYC_LIVE + pathAndQuery,
  body: 'none',
  token: 'none',
});

// Keys out of order as well.
const WITHDRAWAL: BankTransferValues = {
  request_amount: 500,
  branch_name: 'br-8',
  bank_name: 'bk-7',
  ifsc_code: 'ifsc-6',
  account_holder_name: 'holder-5',
  account_number: 'acc-4',
};

// One row per operation (two or three where an argument changes what is sent).
// prettier-ignore
const OPERATIONS: Row[] = [
  // Sign-in, account and referral
  post('dologin', (c) => c.api.dologin('user-1', 'pass-2'), 'login', [['username', 'user-1'], ['password', 'pass-2']], 'none'),
  post('doforgot_password', (c) => c.api.doforgot_password('user-1'), 'forgot_password', [['username', 'user-1']], 'none'),
  post('verify_otp', (c) => c.api.verify_otp('otp-1', 'mob-2'), 'login/verify_mobile_number', [['otp_code', 'otp-1'], ['mobile_number', 'mob-2']], 'none'),
  post('resendOtp', (c) => c.api.resendOtp('mob-1'), 'login/with_mobile', [['mobile_number', 'mob-1']], 'none'),
  post('doregister', (c) => c.api.doregister('fn-1', 'ln-2', 'em-3', 'mob-4', 'pw-5'), 'register', [['first_name', 'fn-1'], ['last_name', 'ln-2'], ['email', 'em-3'], ['mobile_number', 'mob-4'], ['password', 'pw-5']], 'none'),
  get('fetch_profile', (c) => c.api.fetch_profile(ARG), `profile?auth_token=${ARG}`, 'argument'),
  get('getStates', (c) => c.api.getStates(), 'states', 'none'),
  get('getdateOfBirth', (c) => c.api.getdateOfBirth(), 'date_picker', 'none'),
  get('fetchAvatars', (c) => c.api.fetchAvatars(), 'avatars', 'none'),
  post('setAvathar', (c) => c.api.setAvathar(ARG, 'av-2'), 'update_profile_steps/step1', [['auth_token', ARG], ['avatar_path', 'av-2']], 'argument'),
  post('update_profile', (c) => c.api.update_profile(ARG, 'fn-2', 'ln-3', 'dob-4', 'g-5', 'city-6', 7, 'pin-8', 'av-9'), 'update_profile', [['auth_token', ARG], ['first_name', 'fn-2'], ['last_name', 'ln-3'], ['date_of_birth', 'dob-4'], ['gender', 'g-5'], ['city_name', 'city-6'], ['states_id', '7'], ['pincode', 'pin-8'], ['avatar_path', 'av-9']], 'argument'),
  post('dochangepassword', (c) => c.api.dochangepassword('cur-1', 'new-2', 'conf-3', ARG), 'change_password', [['current_password', 'cur-1'], ['new_password', 'new-2'], ['confirm_new_password', 'conf-3'], ['auth_token', ARG]], 'argument'),
  post('deactive_account', (c) => c.api.deactive_account(), 'deactive_account', [['auth_token', STORED]], 'stored'),
  post('fetchrefer_friend', (c) => c.api.fetchrefer_friend(c.callback, ARG), 'refer_friend/info', [['auth_token', ARG]], 'argument', 'urlencoded'),
  post('applyReferalCode', (c) => c.api.applyReferalCode(c.callback, ARG, 'CODE-3'), 'apply_referral_code', [['auth_token', ARG], ['referral_code', 'CODE-3']], 'argument', 'urlencoded'),
  // App shell
  get('check_app_version', (c) => c.api.check_app_version(), 'check_for_version_update?current_version=19&os=android', 'none'),
  post('save_device_id', (c) => c.api.save_device_id(), 'push_notifications/update_device_id', [['auth_token', STORED], ['device_id', 'null'], ['device_platform', 'Android']], 'stored'),
  get('check_maintence', (c) => c.api.check_maintence(ARG), `maintainance_note?auth_token=${ARG}`, 'argument'),
  get('getSocialLinks', (c) => c.api.getSocialLinks(), 'Social_links', 'none'),
  get('aboutus', (c) => c.api.aboutus(), 'cms_pages/about_us', 'none'),
  get('privacy_policy', (c) => c.api.privacy_policy(), 'cms_pages/privacy_policy', 'none'),
  get('terms_conditions', (c) => c.api.terms_conditions(), 'cms_pages/terms_and_conditions', 'none'),
  // Live game and results
  post('game_info', (c) => c.api.game_info(ARG, 'g-2'), 'get_game_info', [['auth_token', ARG], ['game_id', 'g-2']], 'argument'),
  get('check_location', (c) => c.api.check_location(), 'check_location', 'none'),
  post('claim_game_ticket', (c) => c.api.claim_game_ticket(ARG, 'g-2', 'Top Line', 't-4'), 'claim_ticket', [['auth_token', ARG], ['game_id', 'g-2'], ['claimed', 'Top Line'], ['ticket_id', 't-4']], 'argument'),
  post('get_joined_players', (c) => c.api.get_joined_players(ARG, 'g-2', 1), 'joined_players', [['auth_token', ARG], ['game_id', 'g-2'], ['page', '1']], 'argument'),
  post('check_winners_list', (c) => c.api.check_winners_list(ARG, 'g-2'), 'check_winners', [['auth_token', ARG], ['game_id', 'g-2']], 'argument'),
  // Lobby and ticket purchase
  get('fetch_games', (c) => c.api.fetch_games('tournament'), `games?auth_token=${STORED}&filter_type=tournament`, 'stored'),
  post('buy_ticket', (c) => c.api.buy_ticket(ARG, 'g-2'), 'tickets', [['auth_token', ARG], ['game_id', 'g-2']], 'argument'),
  get('get_game_info_detail', (c) => c.api.get_game_info_detail(ARG, 'g-2'), `games/info?auth_token=${ARG}&game_id=g-2`, 'argument'),
  post('Addcash_to_buytickets, bonus on', (c) => c.api.Addcash_to_buytickets(ARG, 'mobile_app', 'v-3', 'g-4', 'winning_wallet', 6, true), 'tickets/buy', [['auth_token', ARG], ['source', 'mobile_app'], ['version_code', 'v-3'], ['game_id', 'g-4'], ['use_money_from_wallet_name', 'winning_wallet'], ['num_of_tickets', '6'], ['use_bonus_cash', 'yes']], 'argument'),
  post('Addcash_to_buytickets, bonus as the text "no"', (c) => c.api.Addcash_to_buytickets(ARG, 'mobile_app', 'v-3', 'g-4', 'winning_wallet', 6, 'no'), 'tickets/buy', [['auth_token', ARG], ['source', 'mobile_app'], ['version_code', 'v-3'], ['game_id', 'g-4'], ['use_money_from_wallet_name', 'winning_wallet'], ['num_of_tickets', '6'], ['use_bonus_cash', 'no']], 'argument'),
  post('Addcash_to_buytickets, bonus as the number 1', (c) => c.api.Addcash_to_buytickets(ARG, 'mobile_app', 'v-3', 'g-4', 'winning_wallet', 6, 1), 'tickets/buy', [['auth_token', ARG], ['source', 'mobile_app'], ['version_code', 'v-3'], ['game_id', 'g-4'], ['use_money_from_wallet_name', 'winning_wallet'], ['num_of_tickets', '6'], ['use_bonus_cash', 'no']], 'argument'),
  post('Addcash_to_buytickets, bonus off', (c) => c.api.Addcash_to_buytickets(ARG, 'mobile_app', null, 'g-4', 'deposit_wallet', '3', false), 'tickets/buy', [['auth_token', ARG], ['source', 'mobile_app'], ['version_code', 'null'], ['game_id', 'g-4'], ['use_money_from_wallet_name', 'deposit_wallet'], ['num_of_tickets', '3'], ['use_bonus_cash', 'no']], 'argument'),
  post('upcoming_games_data', (c) => c.api.upcoming_games_data(ARG), 'joined_games/upcoming', [['auth_token', ARG]], 'argument'),
  post('played_games', (c) => c.api.played_games(ARG), 'joined_games/past', [['auth_token', ARG]], 'argument'),
  post('get_weekly_leaderboard', (c) => c.api.get_weekly_leaderboard(ARG), 'leader_board/weekly', [['auth_token', ARG]], 'argument'),
  post('get_monthly_leaderboard', (c) => c.api.get_monthly_leaderboard(ARG), 'leader_board/monthly', [['auth_token', ARG]], 'argument'),
  // Private game rooms
  get('fetchRoomTimings', (c) => c.api.fetchRoomTimings(), 'create_game_room/timings', 'none'),
  post('createRoom', (c) => c.api.createRoom(ROOM), 'create_game_room', [['auth_token', STORED], ...ROOM_FIELDS], 'stored'),
  post('updateRoom', (c) => c.api.updateRoom(ROOM, 'room-1'), 'create_game_room', [['auth_token', STORED], ['id', 'room-1'], ...ROOM_FIELDS], 'stored'),
  get('fechMyGameRooms', (c) => c.api.fechMyGameRooms('normal'), `my_created_game_rooms?auth_token=${STORED}&filter_type=normal`, 'stored'),
  post('fetchMyRoom', (c) => c.api.fetchMyRoom(ARG, 'room-2'), 'my_created_game_rooms/view_room_data', [['auth_token', ARG], ['id', 'room-2']], 'argument'),
  post('joinRoom', (c) => c.api.joinRoom(ARG, '40912'), 'join_private_room', [['auth_token', ARG], ['room_id', '40912']], 'argument'),
  // Wallet, payments, withdrawals and KYC
  get('get_moneyvalues', (c) => c.api.get_moneyvalues(), 'deposit_money_request/money_values', 'none'),
  get('fetchOffers', (c) => c.api.fetchOffers(), 'offers', 'none'),
  post('deposit_cash, empty code', (c) => c.api.deposit_cash(ARG, 250, '', 'web', '0.0.19'), 'deposit_money_request/create', [['auth_token', ARG], ['credits_count', '250'], ['source', 'android'], ['version_code', '0.0.19']], 'argument'),
  post('deposit_cash, no code', (c) => c.api.deposit_cash(ARG, 250, undefined, undefined, '0.0.19'), 'deposit_money_request/create', [['auth_token', ARG], ['credits_count', '250'], ['source', 'android'], ['version_code', '0.0.19']], 'argument'),
  post('deposit_cash, with code', (c) => c.api.deposit_cash(ARG, 250, 'BONUS50', 'web', '0.0.19'), 'deposit_money_request/create', [['auth_token', ARG], ['credits_count', '250'], ['bonus_code', 'BONUS50'], ['source', 'android'], ['version_code', '0.0.19']], 'argument'),
  post('updateRazorPayment', (c) => c.api.updateRazorPayment('tx-1', 'pay-2'), 'mark_as_payment_successful', [['auth_token', STORED], ['transaction_id', 'tx-1'], ['payment_gateway_id', 'pay-2']], 'stored'),
  get('verify_deposit_status', (c) => c.api.verify_deposit_status('tx-1'), 'verify_deposit_status?transaction_id=tx-1', 'none'),
  kyc('requestAadharOtp', (c) => c.kyc.requestAadharOtp('123412341234'), '/aadhar?id_number=123412341234'),
  kyc('verifyAadharOtp', (c) => c.kyc.verifyAadharOtp('otp-1', 'client-2', 'mob-3'), '/aadhar_verify_otp?otp=otp-1&client_id=client-2&mobile_number=mob-3'),
  post('fetchwithdrawAmountlist', (c) => c.api.fetchwithdrawAmountlist(ARG), 'profile', [['auth_token', ARG]], 'argument'),
  post('get_user_transactions', (c) => c.api.get_user_transactions(ARG), 'transactions', [['auth_token', ARG]], 'argument'),
  post('get_cash_withdraw_settings', (c) => c.api.get_cash_withdraw_settings(ARG), 'bank_details', [['auth_token', ARG], ['purpose', 'withdraw']], 'argument'),
  post('get_user_bankdetails', (c) => c.api.get_user_bankdetails(ARG), 'bank_details', [['auth_token', ARG]], 'argument'),
  post('submit_withdraw_request', (c) => c.api.submit_withdraw_request(ARG, 'BANK TRANSFER', WITHDRAWAL), 'withdraw/send_withdrawl_request', [['auth_token', ARG], ['transfer_type', 'IMPS'], ['transfer_to', 'BANK TRANSFER'], ['account_number', 'acc-4'], ['account_holder_name', 'holder-5'], ['ifsc_code', 'ifsc-6'], ['bank_name', 'bk-7'], ['branch_name', 'br-8'], ['request_amount', '500']], 'argument'),
  post('get_user_withdrawhistory', (c) => c.api.get_user_withdrawhistory(ARG), 'withdraw_transactions', [['auth_token', ARG]], 'argument'),
  post('addBankDetails', (c) => c.api.addBankDetails(ARG, 'acc-2', 'holder-3', 'ifsc-4', 'bk-5', 'br-6'), 'bank_details/add', [['auth_token', ARG], ['account_number', 'acc-2'], ['account_holder_name', 'holder-3'], ['ifsc_code', 'ifsc-4'], ['bank_name', 'bk-5'], ['branch_name', 'br-6']], 'argument'),
  get('deleteBankAccount', (c) => c.api.deleteBankAccount('acct-9', ARG), `bank_details/delete?auth_token=${ARG}&id=acct-9`, 'argument'),
  post('getIFSC', (c) => c.api.getIFSC(ARG, 'ifsc-2'), 'ifsc_details', [['auth_token', ARG], ['ifsc_code', 'ifsc-2']], 'argument'),
  post('kycDetails', (c) => c.api.kycDetails(ARG, 'pan-2', 'aad-3', 'panpic-4', 'front-5', 'back-6', 'acc-7', 'holder-8', 'ifsc-9', 'bk-10', 'br-11', 'cheque-12'), 'update_kyc', [['auth_token', ARG], ['pan_card_number', 'pan-2'], ['aadhar_card_number', 'aad-3'], ['pan_card_attachment', 'panpic-4'], ['aadhar_card_attachment_front', 'front-5'], ['aadhar_card_attachment_back', 'back-6'], ['cancelled_cheque_attachment', 'cheque-12'], ['account_number', 'acc-7'], ['account_holder_name', 'holder-8'], ['ifsc_code', 'ifsc-9'], ['bank_name', 'bk-10'], ['branch_name', 'br-11']], 'argument'),
];

/** The fields a request carries, as [key, text] pairs in order. */
function sentFields(body: unknown): [string, string][] {
  // `FormData` yields its entries in the order they were appended, repeated keys included, so both
  // order and duplicates reach the comparison. An entry may be a file as well as text, hence
  // `String`.
  if (body instanceof FormData) {
    return [...body.entries()].map(([key, value]) => [key, String(value)]);
  }
  // `keys()` names a key once even when it has several values. `getAll` brings them all back, so a
  // field sent twice appears as two pairs instead of passing as one.
  if (body instanceof HttpParams) {
    return body
      .keys()
      .flatMap((key) => (body.getAll(key) ?? []).map((v): [string, string] => [key, v]));
  }
  // Reached by GET requests, whose body is null. The shared test compares this with an empty list
  // when the row has no `fields`.
  return [];
}

describe('ApiService', () => {
  let http: HttpTestingController;
  let storage: FakeStorage;
  let ctx: Ctx;

  // The environment must be complete before anything is injected: `ApiTransport` copies the time
  // limit and `AadhaarOtpKycService` its root while they are constructed, so changing the object
  // afterwards would have no effect on them.
  beforeEach(() => {
    storage = new FakeStorage();
    // Both KYC addresses are given on purpose; the rows expect the production one, so use of the
    // other would show. Platform 'android' and version 19 come back in the version check row as
    // `current_version=19&os=android`.
    const env: Partial<EnvService> = {
      base_url: BASE,
      aadharKycUrl: 'https://kyc.test/api/verify_kyc',
      aadharKycProductionUrl: KYC_LIVE,
      platformType: 'android',
      current_version_code: 19,
      requestTimeoutMs: 30_000,
    };
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the
    // backend which that one registers. In the other order requests would go to the real network.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EnvService, useValue: env },
        { provide: StorageService, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    ctx = {
      api: TestBed.inject(ApiService),
      kyc: TestBed.inject(AadhaarOtpKycService),
      callback: vi.fn(),
    };
  });

  // Fails the test when a request went out that no `expectOne` or `match` picked up, so an
  // unexpected extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // Ties the table to the code in both directions: a new method without a row fails, and so does a
  // row whose method is gone.
  it('has one method per operation with a caller, and no other', () => {
    // Reads names from the prototype, where class methods live. This includes private and
    // protected ones, as those words exist for the type checker alone, and leaves out instance
    // fields such as `transport`.
    const methods = (proto: object) =>
      Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
    // Covers `ApiService` itself, the one class directly above it, and the KYC service. A helper
    // method placed in any of these would count as an operation and break the comparison.
    const built = [
      ...methods(ApiService.prototype),
      ...methods(Object.getPrototypeOf(ApiService.prototype)),
      ...methods(AadhaarOtpKycService.prototype),
    ];
    // Drops the remark after the comma, so the four `Addcash_to_buytickets` rows and the three
    // `deposit_cash` rows each count as one method.
    const tabled = new Set(OPERATIONS.map((row) => row.name.split(',')[0]));
    expect(new Set(built)).toEqual(tabled);
    // Counts the list, not the set: a method name defined in two of the three places would vanish
    // in the set above but still raise this number. It has to be changed whenever an operation is
    // added or removed.
    expect(built).toHaveLength(58);
  });

  describe.each(OPERATIONS)('$name', (row) => {
    it(`sends ${row.verb} ${row.url.replace(BASE, '')} as the server expects`, () => {
      // Stored for each row, also for those that expect the argument or no token. An operation
      // that took its token from the wrong place would then send a different text and fail.
      storage.values.set('auth_token', STORED);
      const reply = { status: 'valid', message: 'ok' };
      const next = vi.fn();
      const returned = row.call(ctx);

      if (returned) {
        // Unsent until subscribed.
        expect(http.match(() => true)).toHaveLength(0);
        // An error ends the test at once with its own text, which says more than a reply handler
        // that was not called.
        returned.subscribe({ next, error: (e) => expect.fail(String(e)) });
      }
      // Demands exactly one request, so an operation that sends twice fails here.
      const req = http.expectOne(() => true);
      const sent = req.request;

      expect(sent.method).toBe(row.verb);
      expect(sent.urlWithParams).toBe(row.url);
      // The token travels as a field, never as a header. Angular's real backend works out the
      // content type later, while sending, so even a form body shows no header at this point.
      expect(sent.headers.keys()).toEqual([]);
      expect(sent.withCredentials).toBe(false);
      const kind =
        sent.body instanceof FormData
          ? 'multipart'
          : sent.body instanceof HttpParams
            ? 'urlencoded'
            : sent.body === null
              ? 'none'
              : 'other';
      expect(kind).toBe(row.body);
      expect(sentFields(sent.body)).toEqual(row.fields ?? []);

      // Collects each occurrence of the token as a list, from the query for GET and from the body
      // for POST. A token sent twice gives two entries and fails against the one-entry lists
      // below.
      const tokens =
        row.verb === 'GET'
          ? new URL(sent.urlWithParams).searchParams.getAll('auth_token')
          : sentFields(sent.body)
              .filter(([key]) => key === 'auth_token')
              .map(([, value]) => value);
      // Turns the row's word into the expected list: 'stored' becomes one entry holding `STORED`,
      // 'none' an empty list.
      expect(tokens).toEqual({ argument: [ARG], stored: [STORED], none: [] }[row.token]);

      // The reply is flushed as text because the transport asks for text and parses it itself; an
      // object here would not fit that response type.
      req.flush(JSON.stringify(reply));
      if (returned) {
        expect(next).toHaveBeenCalledExactlyOnceWith(reply);
      } else {
        expect(ctx.callback).toHaveBeenCalledExactlyOnceWith(reply);
      }
    });
  });

  // Matters when a player signs out or switches between building a request and subscribing to it.
  // The token changes three times: the games request is built under the first, the deactivation
  // under the second, and both are sent under the third. Each must carry the one from its build.
  it('reads the stored token when each operation is called, not when it is sent', () => {
    storage.values.set('auth_token', 'first-player');
    const games = ctx.api.fetch_games('normal');
    storage.values.set('auth_token', 'second-player');
    const deactivate = ctx.api.deactive_account();
    storage.values.set('auth_token', 'third-player');

    games.subscribe();
    deactivate.subscribe();
    // The mock backend lists requests in the order they were sent, which is the order of the two
    // subscriptions above.
    const [gamesReq, deactivateReq] = http.match(() => true);
    expect(gamesReq.request.urlWithParams).toBe(
      `${BASE}games?auth_token=first-player&filter_type=normal`,
    );
    expect((deactivateReq.request.body as FormData).get('auth_token')).toBe('second-player');
    gamesReq.flush('{}');
    deactivateReq.flush('{}');
  });

  it.each([
    [
      'an absent stored token in a query',
      (c: Ctx) => c.api.fetch_games('normal'),
      'auth_token',
      'null',
    ],
    ['an absent stored token in a form', (c: Ctx) => c.api.createRoom(ROOM), 'auth_token', 'null'],
    ['the absent push id', (c: Ctx) => c.api.save_device_id(), 'device_id', 'null'],
    ['a null argument', (c: Ctx) => c.api.fetch_profile(null), 'auth_token', 'null'],
    ['a never-set argument', (c: Ctx) => c.api.dologin(undefined, 'p'), 'username', 'undefined'],
    [
      'a never-set record value',
      (c: Ctx) => c.api.createRoom({ ...ROOM, title: undefined }),
      'title',
      'undefined',
    ],
    ['a whole number', (c: Ctx) => c.api.get_game_info_detail('t', 19.0), 'game_id', '19'],
    ['a fraction', (c: Ctx) => c.api.buy_ticket('t', 2.5), 'game_id', '2.5'],
    ['an empty text in a query', (c: Ctx) => c.api.get_game_info_detail('t', ''), 'game_id', ''],
    ['an empty text in a form', (c: Ctx) => c.api.buy_ticket('t', ''), 'game_id', ''],
  ])('sends %s as text', (_label, call, key, text) => {
    // The `!` is for the type checker, since `call` may return nothing in general; the rows of
    // this table all return an Observable.
    call(ctx)!.subscribe();
    const req = http.expectOne(() => true);
    const sent = req.request;
    // Both lookups return decoded text, and null for a missing field. An empty expected text
    // therefore proves that the field was sent, not left out.
    const value =
      sent.method === 'GET'
        ? new URL(sent.urlWithParams).searchParams.get(key)
        : (sent.body as FormData).get(key);
    expect(value).toBe(text);
    // The lookup above reads `game_id` and `game_id=` alike as empty, so the raw address is
    // checked for the equals sign. The pattern is tied to the end and needs the empty field to
    // come last.
    if (sent.method === 'GET' && text === '') {
      expect(sent.urlWithParams).toMatch(new RegExp(`[?&]${key}=$`));
    }
    req.flush('{}');
  });

  it('sends the stored push id when one is stored', () => {
    storage.values.set('fcm_token', 'push-1');
    ctx.api.save_device_id().subscribe();
    const req = http.expectOne(`${BASE}push_notifications/update_device_id`);
    expect((req.request.body as FormData).get('device_id')).toBe('push-1');
    req.flush('{}');
  });

  // The expected text goes further than `encodeURIComponent`, which would leave `!`, `'`, `(`, `)`
  // and `*` as they are. A space becomes `%20`, `é` its two UTF-8 bytes `%C3%A9`, and `~`, `-`,
  // `_` and `.` stay. The leading `null` is the absent stored token.
  it('percent-encodes every reserved character of a query value', () => {
    ctx.api.fetch_games(`a+b&c=d?e/f g"h'i!(j)*~k-_.é`).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      `${BASE}games?auth_token=null&filter_type=` +
        'a%2Bb%26c%3Dd%3Fe%2Ff%20g%22h%27i%21%28j%29%2A~k-_.%C3%A9',
    );
    req.flush('{}');
  });

  // Form encoding differs from the query rules of the test above: a space becomes `+` instead of
  // `%20`, `~` becomes `%7E`, and `*` stays. A literal plus must turn into `%2B`, or the receiver
  // would read it as a space. No subscription is needed, because this operation sends at once.
  it('form-encodes keys and values of a URL-encoded body', () => {
    ctx.api.applyReferalCode(ctx.callback, 'tok+/=', `A B&C=D+E~*'!é`);
    const req = http.expectOne(`${BASE}apply_referral_code`);
    expect(req.request.body.toString()).toBe(
      'auth_token=tok%2B%2F%3D&referral_code=A+B%26C%3DD%2BE%7E*%27%21%C3%A9',
    );
    req.flush('{}');
  });

  describe('failures', () => {
    // The first two rows show that the status outranks the body: a well-formed "valid" reply with
    // HTTP 500 is still a failure, and an empty 404 is reported as 'http-status', not 'empty'. The
    // last three parse without error but are neither an object nor a list.
    it.each([
      ['HTTP 500 with a JSON body', '{"status":"valid"}', 500, 'http-status'],
      ['HTTP 404 with an empty body', '', 404, 'http-status'],
      ['a body that is not JSON', '<html>oops</html>', 200, 'not-json'],
      ['an empty body', '', 200, 'empty'],
      ['JSON null', 'null', 200, 'not-object'],
      ['a JSON string', '"text"', 200, 'not-object'],
      ['a JSON number', '42', 200, 'not-object'],
    ])('%s goes to the error path', (_label, body, status, reason) => {
      const next = vi.fn();
      const error = vi.fn();
      ctx.api.fetch_profile(ARG).subscribe({ next, error });
      http.expectOne(() => true).flush(body, { status, statusText: 'x' });

      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledOnce();
      const failure = error.mock.calls[0][0] as ApiFailure;
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure.reason).toBe(reason);
      // A fault in the body keeps the real status, so the empty reply reports 200 and not 0.
      expect(failure.status).toBe(status);
      // Safe to log: neither the address nor the token is in it.
      expect(`${failure} ${failure.message} ${JSON.stringify(failure)}`).not.toMatch(
        /arg-tok|rest\.test/,
      );
    });

    // Angular reports a broken connection as an error response with status 0, which `toFailure`
    // turns into 'transport' and not 'http-status'.
    it('a broken connection goes to the error path', () => {
      const error = vi.fn();
      ctx.api.fetch_profile(ARG).subscribe({ next: () => expect.fail('no reply'), error });
      http.expectOne(() => true).error(new ProgressEvent('error'));
      expect(error).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ reason: 'transport', status: 0 }),
      );
    });

    it('a reply that never comes ends as a transport failure at 30 s, and nothing is sent again', () => {
      // The fake clock must be in place before the subscription, because that is when the time
      // limit starts to run.
      vi.useFakeTimers();
      try {
        const error = vi.fn();
        ctx.api.buy_ticket(ARG, 7).subscribe({ next: () => expect.fail('no reply'), error });
        // Takes the request from the mock backend without answering it. This also keeps the check
        // after each test from reporting it as unexpected.
        const [sent] = http.match(() => true);

        // One millisecond short of the limit nothing may happen; 29,999 + 1 reaches the 30,000 set
        // in the environment above.
        vi.advanceTimersByTime(29_999);
        expect(error).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(error).toHaveBeenCalledExactlyOnceWith(
          expect.objectContaining({ reason: 'transport', status: 0 }),
        );
        // Giving up also unsubscribes from the HTTP call, which aborts it.
        expect(sent.cancelled).toBe(true);

        // Waits four more time limits. A repeated request would appear in the list, which matters
        // here since the call buys a ticket.
        vi.advanceTimersByTime(120_000);
        expect(http.match(() => true)).toEqual([]);
        expect(error).toHaveBeenCalledOnce();
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock running for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it('a reply just inside the time limit is the reply', () => {
      vi.useFakeTimers();
      try {
        const next = vi.fn();
        ctx.api.buy_ticket(ARG, 7).subscribe({ next, error: (e) => expect.fail(String(e)) });
        vi.advanceTimersByTime(29_999);
        http.expectOne(() => true).flush('{"status":"valid"}');
        // Goes well past the limit after the reply: the limit applies to the first value alone, so
        // no late error may follow a delivered reply.
        vi.advanceTimersByTime(60_000);
        expect(next).toHaveBeenCalledExactlyOnceWith({ status: 'valid' });
      } finally {
        vi.useRealTimers();
      }
    });

    // The social links come without the usual envelope, so the parser has to let an array through
    // as it does an object.
    it('a bare JSON list is a reply', () => {
      const next = vi.fn();
      ctx.api.getSocialLinks().subscribe({ next, error: (e) => expect.fail(String(e)) });
      http.expectOne(`${BASE}Social_links`).flush('[{"facebook":"https://f.test"}]');
      expect(next).toHaveBeenCalledExactlyOnceWith([{ facebook: 'https://f.test' }]);
    });
  });

  describe('referral calls', () => {
    let unhandled: Mock<(err: unknown) => void>;
    let previous: typeof config.onUnhandledError;

    beforeEach(() => {
      // The hook is global to rxjs and not reset by `TestBed`, so the previous value is kept here
      // and put back after each test.
      previous = config.onUnhandledError;
      unhandled = vi.fn();
      config.onUnhandledError = unhandled;
    });
    afterEach(() => (config.onUnhandledError = previous));

    const CALLS: [string, (c: Ctx) => void][] = [
      ['fetchrefer_friend', (c) => c.api.fetchrefer_friend(c.callback, ARG)],
      ['applyReferalCode', (c) => c.api.applyReferalCode(c.callback, ARG, 'CODE')],
    ];

    // The callback gets the full envelope and not just `data`: `message` and `display_note` sit
    // beside it and would otherwise be lost.
    it.each(CALLS)('%s hands the whole reply to the callback', (_name, call) => {
      call(ctx);
      const reply = { status: 'valid', message: 'Share me', display_note: 'Invite friends' };
      http.expectOne(() => true).flush(JSON.stringify(reply));
      expect(ctx.callback).toHaveBeenCalledExactlyOnceWith(reply);
    });

    it.each(CALLS)('%s calls nothing on a failure', (_name, call) => {
      // Called twice to have two requests to fail in different ways: the first by its status in
      // spite of a "valid" body, the second by a body that does not parse under status 200. The
      // callback must stay silent for both.
      call(ctx);
      call(ctx);
      const [first, second] = http.match(() => true);
      first.flush('{"status":"valid"}', { status: 500, statusText: 'x' });
      second.flush('not json');
      expect(ctx.callback).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
