import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvService } from '../env/env.service';
import { StorageService } from '../storage/storage.service';
import { PlayerStorageKeys } from '../storage/storage-keys';
import { ApiReply } from './api-reply';
import { ApiTransport } from './api-transport';
import { WireFields } from './wire';

/** Receives the parsed reply of an operation that sends at once. */
export type ApiCallback = (reply: ApiReply) => void;

/** What every group of REST operations builds its requests with. */
export abstract class ApiBase {
  protected readonly transport = inject(ApiTransport);
  protected readonly env = inject(EnvService);
  protected readonly storage = inject(StorageService);

  protected url(path: string): string {
    return this.env.base_url + path;
  }

  /** The stored sign-in token now; null (sent as "null") when nobody is signed in. */
  protected storedToken(): string | null {
    return this.storage.get(PlayerStorageKeys.auth_token);
  }

  protected get<T = ApiReply>(path: string, fields: WireFields = {}): Observable<T> {
    return this.transport.get<T>(this.url(path), fields);
  }

  protected post<T = ApiReply>(path: string, fields: WireFields): Observable<T> {
    return this.transport.postMultipart<T>(this.url(path), fields);
  }

  /** Sends at once; `callback` gets the reply, `failed` (if given) hears of a failure. */
  protected sendUrlEncoded(
    path: string,
    fields: WireFields,
    callback: ApiCallback,
    failed: () => void = () => undefined,
  ): void {
    this.transport
      .postUrlEncoded<ApiReply>(this.url(path), fields)
      .subscribe({ next: (reply) => callback(reply), error: () => failed() });
  }
}
