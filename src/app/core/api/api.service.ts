import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OtherStorageKeys } from '../storage/storage-keys';
import { ApiCallback } from './api-base';
import { ApiReply, PlayerProfile } from './api-reply';
import { FieldValue, inOrder, ROOM_SETTINGS_FIELDS, RoomSettings } from './api-requests';
import { WalletApi } from './wallet-api';

export type { ApiCallback } from './api-base';

/**
 * The client of the operator's REST API: one method per operation (the wallet's come from
 * `WalletApi`). Each builds its request when called, reading a stored token at that moment where
 * the operation does, and, except for the two referral calls, returns it unsent as a cold
 * Observable. Replies are handed on unread.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends WalletApi {
  // Sign-in, account and referral

  dologin(username: FieldValue, password: FieldValue): Observable<ApiReply> {
    return this.post('login', { username, password });
  }

  doforgot_password(username: FieldValue): Observable<ApiReply> {
    return this.post('forgot_password', { username });
  }

  /** Checks the one-time code; a "valid" reply carries the sign-in token. */
  verify_otp(otp_code: FieldValue, mobile_number: FieldValue): Observable<ApiReply> {
    return this.post('login/verify_mobile_number', { otp_code, mobile_number });
  }

  /** Sends the one-time code again. */
  resendOtp(mobile_number: FieldValue): Observable<ApiReply> {
    return this.post('login/with_mobile', { mobile_number });
  }

  doregister(
    first_name: FieldValue,
    last_name: FieldValue,
    email: FieldValue,
    mobile_number: FieldValue,
    password: FieldValue,
  ): Observable<ApiReply> {
    return this.post('register', { first_name, last_name, email, mobile_number, password });
  }

  fetch_profile(auth_token: FieldValue): Observable<ApiReply<PlayerProfile>> {
    return this.get('profile', { auth_token });
  }

  getStates(): Observable<ApiReply> {
    return this.get('states');
  }

  /** The day, month and year choices of the profile form. */
  getdateOfBirth(): Observable<ApiReply> {
    return this.get('date_picker');
  }

  fetchAvatars(): Observable<ApiReply> {
    return this.get('avatars');
  }

  /** Stores the avatar chosen after sign-up; the reply carries the profile. */
  setAvathar(
    auth_token: FieldValue,
    avatar_path: FieldValue,
  ): Observable<ApiReply<{ profile_details?: PlayerProfile }>> {
    return this.post('update_profile_steps/step1', { auth_token, avatar_path });
  }

  update_profile(
    auth_token: FieldValue,
    first_name: FieldValue,
    last_name: FieldValue,
    date_of_birth: FieldValue,
    gender: FieldValue,
    city_name: FieldValue,
    states_id: FieldValue,
    pincode: FieldValue,
    avatar_path: FieldValue,
  ): Observable<ApiReply> {
    return this.post('update_profile', {
      auth_token,
      first_name,
      last_name,
      date_of_birth,
      gender,
      city_name,
      states_id,
      pincode,
      avatar_path,
    });
  }

  /** Changes the password; the token goes last. */
  dochangepassword(
    current_password: FieldValue,
    new_password: FieldValue,
    confirm_new_password: FieldValue,
    auth_token: FieldValue,
  ): Observable<ApiReply> {
    return this.post('change_password', {
      current_password,
      new_password,
      confirm_new_password,
      auth_token,
    });
  }

  /** Deactivates the signed-in player's account. */
  deactive_account(): Observable<ApiReply> {
    return this.post('deactive_account', { auth_token: this.storedToken() });
  }

  /** Sends at once; the callback gets the whole reply. Nothing is called on a failure. */
  fetchrefer_friend(callback: ApiCallback, auth_token: FieldValue): void {
    this.sendUrlEncoded('refer_friend/info', { auth_token }, callback);
  }

  /** Sends at once; the callback gets the reply, `failed` (if given) hears of a failure. */
  applyReferalCode(
    callback: ApiCallback,
    auth_token: FieldValue,
    referral_code: FieldValue,
    failed?: () => void,
  ): void {
    this.sendUrlEncoded('apply_referral_code', { auth_token, referral_code }, callback, failed);
  }

  // App shell

  /** Asks whether this build must be updated. */
  check_app_version(): Observable<ApiReply> {
    return this.get('check_for_version_update', {
      current_version: this.env.current_version_code,
      os: 'android',
    });
  }

  /** Registers the device for push notices. */
  save_device_id(): Observable<ApiReply> {
    return this.post('push_notifications/update_device_id', {
      auth_token: this.storedToken(),
      device_id: this.storage.get(OtherStorageKeys.fcm_token),
      device_platform: 'Android',
    });
  }

  check_maintence(auth_token: FieldValue): Observable<ApiReply> {
    return this.get('maintainance_note', { auth_token });
  }

  /** The operator's social links: a bare list, not an envelope. */
  getSocialLinks(): Observable<unknown[] | ApiReply> {
    return this.get('Social_links');
  }

  aboutus(): Observable<ApiReply> {
    return this.get('cms_pages/about_us');
  }

  privacy_policy(): Observable<ApiReply> {
    return this.get('cms_pages/privacy_policy');
  }

  terms_conditions(): Observable<ApiReply> {
    return this.get('cms_pages/terms_and_conditions');
  }

  // Live game and results

  game_info(auth_token: FieldValue, game_id: FieldValue): Observable<ApiReply> {
    return this.post('get_game_info', { auth_token, game_id });
  }

  check_location(): Observable<ApiReply> {
    return this.get('check_location');
  }

  claim_game_ticket(
    auth_token: FieldValue,
    game_id: FieldValue,
    claimed: FieldValue,
    ticket_id: FieldValue,
  ): Observable<ApiReply> {
    return this.post('claim_ticket', { auth_token, game_id, claimed, ticket_id });
  }

  get_joined_players(
    auth_token: FieldValue,
    game_id: FieldValue,
    page: FieldValue,
  ): Observable<ApiReply> {
    return this.post('joined_players', { auth_token, game_id, page });
  }

  check_winners_list(auth_token: FieldValue, game_id: FieldValue): Observable<ApiReply> {
    return this.post('check_winners', { auth_token, game_id });
  }

  // Lobby and ticket purchase

  /** The scheduled games of one kind ("normal" or "tournament"). */
  fetch_games(filter_type: FieldValue): Observable<ApiReply> {
    return this.get('games', { auth_token: this.storedToken(), filter_type });
  }

  /** Lists the ticket options of one game; buys nothing. */
  buy_ticket(auth_token: FieldValue, game_id: FieldValue): Observable<ApiReply> {
    return this.post('tickets', { auth_token, game_id });
  }

  get_game_info_detail(auth_token: FieldValue, game_id: FieldValue): Observable<ApiReply> {
    return this.get('games/info', { auth_token, game_id });
  }

  /** Buys tickets from one wallet; only a flag that is `true` itself asks to use bonus cash. */
  Addcash_to_buytickets(
    auth_token: FieldValue,
    source: FieldValue,
    version_code: FieldValue,
    game_id: FieldValue,
    use_money_from_wallet_name: FieldValue,
    num_of_tickets: FieldValue,
    use_bonus_cash: FieldValue,
  ): Observable<ApiReply> {
    return this.post('tickets/buy', {
      auth_token,
      source,
      version_code,
      game_id,
      use_money_from_wallet_name,
      num_of_tickets,
      use_bonus_cash: use_bonus_cash === true ? 'yes' : 'no',
    });
  }

  upcoming_games_data(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('joined_games/upcoming', { auth_token });
  }

  played_games(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('joined_games/past', { auth_token });
  }

  get_weekly_leaderboard(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('leader_board/weekly', { auth_token });
  }

  get_monthly_leaderboard(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('leader_board/monthly', { auth_token });
  }

  // Private game rooms

  fetchRoomTimings(): Observable<ApiReply> {
    return this.get('create_game_room/timings');
  }

  createRoom(settings: RoomSettings): Observable<ApiReply> {
    return this.post('create_game_room', {
      auth_token: this.storedToken(),
      ...inOrder(settings, ROOM_SETTINGS_FIELDS),
    });
  }

  /** Updates room `id`; the id after the token is what makes the creation path update it. */
  updateRoom(settings: RoomSettings, id: FieldValue): Observable<ApiReply> {
    return this.post('create_game_room', {
      auth_token: this.storedToken(),
      id,
      ...inOrder(settings, ROOM_SETTINGS_FIELDS),
    });
  }

  /** The rooms the player created. */
  fechMyGameRooms(filter_type: FieldValue): Observable<ApiReply> {
    return this.get('my_created_game_rooms', { auth_token: this.storedToken(), filter_type });
  }

  fetchMyRoom(auth_token: FieldValue, id: FieldValue): Observable<ApiReply> {
    return this.post('my_created_game_rooms/view_room_data', { auth_token, id });
  }

  /** Joins a room by its public number. */
  joinRoom(auth_token: FieldValue, room_id: FieldValue): Observable<ApiReply> {
    return this.post('join_private_room', { auth_token, room_id });
  }
}
