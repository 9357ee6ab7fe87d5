import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, map, timeout } from 'rxjs';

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

/** How long a reply asked for ahead of its screen may still be handed to it. */
export const EARLY_REPLY_MS = 30_000;

interface EarlyReply {
  reply: Observable<unknown[]>;
  asked: number;
}

/** The one client of the catalogue server. */
@Injectable({ providedIn: 'root' })
export class PromotionsService {
  /** Replies asked for before their screen exists, by address; each is handed out once. */
  private early = new Map<string, EarlyReply>();

  constructor(private http: HttpClient) {}

  /**
   * Asks for the stores and the first offers page of `country` now, while the first screen's
   * code is still on its way; that screen's own getstores and getoffers(0) calls then receive
   * these replies (or failures) instead of asking again.
   */
  prefetchFirstFeed(country: string): void {
    for (const url of [this.storesUrl(country), this.offersUrl(0, country)]) {
      const reply = new ReplaySubject<unknown[]>(1);
      this.request<unknown>(url).subscribe(reply);
      this.early.set(url, { reply: reply.asObservable(), asked: Date.now() });
    }
  }

  getstores(country: string): Observable<StoreRecord[]> {
    return this.get<StoreRecord>(this.storesUrl(country));
  }

  getoffers(page: number, country: string): Observable<OfferRecord[]> {
    return this.get<OfferRecord>(this.offersUrl(page, country));
  }

  searchitem(text: string): Observable<OfferRecord[]> {
    const params = new HttpParams().set('sid', 0).set('prod', text);
    return this.get<OfferRecord>(API_URL + 'searchproducts.php', params);
  }

  getstoreLocations(sid: LooseId): Observable<LocationRecord[]> {
    const params = new HttpParams().set('sid', String(sid));
    return this.get<LocationRecord>(API_URL + 'getlocations.php', params);
  }

  // Encoding changes nothing for the two known countries but keeps stored text from reshaping the address.
  private storesUrl(country: string): string {
    return API_URL + 'getstores.php?country=' + encodeURIComponent(country);
  }

  private offersUrl(page: number, country: string): string {
    return API_URL + 'getoffersnew.php?sid=0&cid=0&new=1&country=' + encodeURIComponent(country) + '&page=' + encodeURIComponent(String(page));
  }

  private get<T>(url: string, params?: HttpParams): Observable<T[]> {
    const early = params ? undefined : this.early.get(url);
    if (early) {
      this.early.delete(url);
      if (Date.now() - early.asked <= EARLY_REPLY_MS) {
        return early.reply as Observable<T[]>;
      }
    }
    return this.request<T>(url, params);
  }

  private request<T>(url: string, params?: HttpParams): Observable<T[]> {
    return this.http.get<unknown>(url, { params }).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((body) => asList<T>(body)),
    );
  }
}
