import { HttpClient, HttpErrorResponse, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { EnvService } from '../env/env.service';
import { ApiBody } from './api-reply';
import { ApiFailure } from './api-failure';
import { WireFields, multipartBody, parseReplyBody, urlEncodedBody, withQuery } from './wire';

function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) {
    return error;
  }
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return new ApiFailure('http-status', error.status);
  }
  return new ApiFailure('transport', 0);
}

/**
 * Sends one REST request and parses its reply. The returned Observable is cold: nothing leaves
 * the app until it is subscribed, and then it emits the parsed body once or fails with an
 * `ApiFailure`. No header of the app's own is set; the body's type sets its content type.
 * A reply that has not arrived within the time limit ends the request as a transport failure;
 * nothing is sent again here (a money request that timed out may still have reached the server).
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly timeLimitMs = inject(EnvService).requestTimeoutMs;

  /** GET with the fields as the query string. */
  get<T = ApiBody>(url: string, fields: WireFields = {}): Observable<T> {
    return this.send<T>('GET', withQuery(url, fields), null);
  }

  /** POST with a multipart form body. */
  postMultipart<T = ApiBody>(url: string, fields: WireFields): Observable<T> {
    return this.send<T>('POST', url, multipartBody(fields));
  }

  /** POST with a URL-encoded form body. */
  postUrlEncoded<T = ApiBody>(url: string, fields: WireFields): Observable<T> {
    return this.send<T>('POST', url, urlEncodedBody(fields));
  }

  private send<T>(
    method: 'GET' | 'POST',
    url: string,
    body: FormData | HttpParams | null,
  ): Observable<T> {
    return this.http.request(method, url, { body, observe: 'response', responseType: 'text' }).pipe(
      timeout({
        first: this.timeLimitMs,
        with: () => throwError(() => new ApiFailure('transport', 0)),
      }),
      map((response: HttpResponse<string>) => parseReplyBody(response.body, response.status) as T),
      catchError((error: unknown) => throwError(() => toFailure(error))),
    );
  }
}
