import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { EnvService } from '../env/env.service';

/** The multipart key of the uploaded picture. */
export const IMAGE_PART_KEY = 'image';
/** The content type of the uploaded picture. */
export const IMAGE_MIME_TYPE = 'image/jpeg';

/** The name a picture is uploaded under: "z_", the time in epoch milliseconds, ".jpeg". */
export function uploadFileName(epochMs: number): string {
  return `z_${Math.trunc(epochMs)}.jpeg`;
}

/** What the transfer reports: the reply's body text on a 2xx answer, nothing otherwise. */
export type TransferReply = { ok: true; body: string | null } | { ok: false };

/**
 * Sends one picture as the only part of a multipart POST, with no other field and no header of
 * the app's own (the browser sets the multipart boundary). A reply that has not come within the
 * time limit counts as a failure. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ImageTransfer {
  private readonly http = inject(HttpClient);
  private readonly timeLimitMs = inject(EnvService).requestTimeoutMs;

  async upload(url: string, picture: Blob, fileName: string): Promise<TransferReply> {
    const form = new FormData();
    form.append(IMAGE_PART_KEY, new File([picture], fileName, { type: IMAGE_MIME_TYPE }));
    try {
      const response = await firstValueFrom(
        this.http
          .post(url, form, { observe: 'response', responseType: 'text' })
          .pipe(timeout({ first: this.timeLimitMs })),
      );
      return { ok: true, body: response.body };
    } catch {
      return { ok: false };
    }
  }
}
