import { Observable } from 'rxjs';
import { ApiReply, PlayerProfile } from './api-reply';
import { BANK_TRANSFER_FIELDS, BankTransferValues, FieldValue, inOrder } from './api-requests';
import { ApiBase } from './api-base';

/** The wallet, payment, withdrawal and KYC operations of the REST client. */
export abstract class WalletApi extends ApiBase {
  get_moneyvalues(): Observable<ApiReply> {
    return this.get('deposit_money_request/money_values');
  }

  /**
   * Creates a deposit. `bonus_code` is sent only when the code is not empty; `source` is always
   * this build's platform type, whatever the caller passes.
   */
  deposit_cash(
    auth_token: FieldValue,
    credits_count: FieldValue,
    bonus_code: FieldValue,
    _source: FieldValue,
    version_code: FieldValue,
  ): Observable<ApiReply> {
    const hasCode = bonus_code !== undefined && bonus_code !== null && bonus_code !== '';
    return this.post('deposit_money_request/create', {
      auth_token,
      credits_count,
      ...(hasCode ? { bonus_code } : {}),
      source: this.env.platformType,
      version_code,
    });
  }

  /** The deposit coupon offers. */
  fetchOffers(): Observable<ApiReply> {
    return this.get('offers');
  }

  /** Reports a Razorpay payment of a deposit. */
  updateRazorPayment(
    transaction_id: FieldValue,
    payment_gateway_id: FieldValue,
  ): Observable<ApiReply> {
    return this.post('mark_as_payment_successful', {
      auth_token: this.storedToken(),
      transaction_id,
      payment_gateway_id,
    });
  }

  /** Whether a deposit has been paid. */
  verify_deposit_status(transaction_id: FieldValue): Observable<ApiReply> {
    return this.get('verify_deposit_status', { transaction_id });
  }

  /** The profile again, by POST; read for its wallet. */
  fetchwithdrawAmountlist(auth_token: FieldValue): Observable<ApiReply<PlayerProfile>> {
    return this.post('profile', { auth_token });
  }

  get_user_transactions(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('transactions', { auth_token });
  }

  /**
   * The player's bank details, read as withdrawal settings. The saved-accounts list sends the
   * same operation; `purpose` tells the server that this one wants the withdrawal settings record.
   */
  get_cash_withdraw_settings(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('bank_details', { auth_token, purpose: 'withdraw' });
  }

  /** The same request, read as the list of saved accounts. */
  get_user_bankdetails(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('bank_details', { auth_token });
  }

  /** Asks for a withdrawal of winnings by IMPS to `transfer_to` ("BANK TRANSFER"). */
  submit_withdraw_request(
    auth_token: FieldValue,
    transfer_to: FieldValue,
    values: BankTransferValues,
  ): Observable<ApiReply> {
    return this.post('withdraw/send_withdrawl_request', {
      auth_token,
      transfer_type: 'IMPS',
      transfer_to,
      ...inOrder(values, BANK_TRANSFER_FIELDS),
    });
  }

  get_user_withdrawhistory(auth_token: FieldValue): Observable<ApiReply> {
    return this.post('withdraw_transactions', { auth_token });
  }

  addBankDetails(
    auth_token: FieldValue,
    account_number: FieldValue,
    account_holder_name: FieldValue,
    ifsc_code: FieldValue,
    bank_name: FieldValue,
    branch_name: FieldValue,
  ): Observable<ApiReply> {
    return this.post('bank_details/add', {
      auth_token,
      account_number,
      account_holder_name,
      ifsc_code,
      bank_name,
      branch_name,
    });
  }

  /** Deletes a saved bank account (the server deletes on this GET). */
  deleteBankAccount(id: FieldValue, auth_token: FieldValue): Observable<ApiReply> {
    return this.get('bank_details/delete', { auth_token, id });
  }

  /** Looks up a bank branch by its IFSC code. */
  getIFSC(auth_token: FieldValue, ifsc_code: FieldValue): Observable<ApiReply> {
    return this.post('ifsc_details', { auth_token, ifsc_code });
  }

  /** Submits the KYC form; the cheque picture comes last here but is sent seventh. */
  kycDetails(
    auth_token: FieldValue,
    pan_card_number: FieldValue,
    aadhar_card_number: FieldValue,
    pan_card_attachment: FieldValue,
    aadhar_card_attachment_front: FieldValue,
    aadhar_card_attachment_back: FieldValue,
    account_number: FieldValue,
    account_holder_name: FieldValue,
    ifsc_code: FieldValue,
    bank_name: FieldValue,
    branch_name: FieldValue,
    cancelled_cheque_attachment: FieldValue,
  ): Observable<ApiReply> {
    return this.post('update_kyc', {
      auth_token,
      pan_card_number,
      aadhar_card_number,
      pan_card_attachment,
      aadhar_card_attachment_front,
      aadhar_card_attachment_back,
      cancelled_cheque_attachment,
      account_number,
      account_holder_name,
      ifsc_code,
      bank_name,
      branch_name,
    });
  }
}
