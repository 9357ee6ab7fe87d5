import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';

import { API_URL } from '../config';
import { LocationRecord, LooseId, OfferRecord, StoreRecord } from './records';

/** A reply that parsed as JSON but is not the list every caller expects. */
export class NotAListError extends Error {
  constructor(readonly body: unknown) {
    super('Reply is not a list');
  }
}

function asList<T>(body: unknown): T[] {
  if (!Array.isArray(body)) {
    throw new NotAListError(body);
  }
  return body as T[];
}

/** A server that has not answered by then is treated as failed, so no indicator waits forever. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The one client of the catalogue server. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  constructor(private http: HttpClient) {}

  getstores(country: string): Observable<StoreRecord[]> {
    // Encoding changes nothing for the two known countries but keeps stored text from reshaping the address.
    return this.get<StoreRecord>(API_URL + 'getstores.php?country=' + encodeURIComponent(country));
  }

  getoffers(page: number, country: string): Observable<OfferRecord[]> {
    return this.get<OfferRecord>(
      API_URL +
        'getoffersnew.php?sid=0&cid=0&new=1&country=' +
        encodeURIComponent(country) +
        '&page=' +
        encodeURIComponent(String(page)),
    );
  }

  searchitem(text: string): Observable<OfferRecord[]> {
    const params = new HttpParams().set('sid', 0).set('prod', text);
    return this.get<OfferRecord>(API_URL + 'searchproducts.php', params);
  }

  getstoreLocations(sid: LooseId): Observable<LocationRecord[]> {
    const params = new HttpParams().set('sid', String(sid));
    return this.get<LocationRecord>(API_URL + 'getlocations.php', params);
  }

  private get<T>(url: string, params?: HttpParams): Observable<T[]> {
    return this.http.get<unknown>(url, { params }).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((body) => asList<T>(body)),
    );
  }
}
