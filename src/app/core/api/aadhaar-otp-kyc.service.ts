import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvService } from '../env/env.service';
import { ApiReply } from './api-reply';
import { FieldValue } from './api-requests';
import { ApiTransport } from './api-transport';

/**
 * The Aadhaar OTP identity check. It lives under its own fixed root (the production one in every
 * build), and neither request carries the sign-in token.
 */
@Injectable({ providedIn: 'root' })
export class AadhaarOtpKycService {
  private readonly transport = inject(ApiTransport);
  private readonly root = inject(EnvService).aadharKycProductionUrl;

  /** Sends a one-time code to the holder of the number; "valid" replies carry `data.client_id`. */
  requestAadharOtp(id_number: FieldValue): Observable<ApiReply<{ client_id?: string }>> {
    return this.transport.get(`${this.root}/aadhar`, { id_number });
  }

  /** Completes the check; "valid" means the player is verified. */
  verifyAadharOtp(
    otp: FieldValue,
    client_id: FieldValue,
    mobile_number: FieldValue,
  ): Observable<ApiReply> {
    return this.transport.get(`${this.root}/aadhar_verify_otp`, { otp, client_id, mobile_number });
  }
}
