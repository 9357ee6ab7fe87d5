import { Injectable } from '@angular/core';

/**
 * The web view's key-value storage. Every value is text; records and lists are JSON.
 * Reading never throws: storage can be unavailable (private mode) or hold text another build wrote.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch (err) {
      console.log('Could not store ' + key + ': ' + err);
    }
  }

  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // nothing to remove from a storage we cannot reach
    }
  }

  /** The parsed value, or `fallback` when the key is absent, empty or not valid JSON. */
  readJson<T>(key: string, fallback: T): T {
    const text = this.getItem(key);
    if (!text) {
      return fallback;
    }
    try {
      const value = JSON.parse(text) as T | null;
      return value ?? fallback;
    } catch {
      return fallback;
    }
  }

  /** A stored list; anything that is not a JSON array counts as an empty list. */
  readList<T>(key: string): T[] {
    const value = this.readJson<unknown>(key, []);
    return Array.isArray(value) ? (value as T[]) : [];
  }

  writeJson(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }
}
