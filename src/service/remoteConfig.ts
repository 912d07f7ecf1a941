// One copy of the service's configuration for the whole app. Screens never wait for it: they draw
// with the defaults until it arrives and are drawn again when it does.
import { useEffect, useSyncExternalStore } from 'react';

import { onApiBaseChange } from './apiBase';
// The call itself rather than `api.config`: the api table holds every record's schema, which the
// first screens do not read and which would otherwise come with the code loaded at start.
import { reqAnswer } from './client';
import { isRecord } from './http';
import type { RemoteConfig } from './records';
import { remoteConfigAnswer } from './schemas/config';

/** Age after which a screen that opens asks for a new copy. */
export const CONFIG_STALE_AFTER_MS = 60000;

type Subscriber = () => void;

let cached: RemoteConfig | null = null;
let loadedAt = 0;
let inFlight: Promise<RemoteConfig | null> | null = null;
let started = false;
let addressChanges = 0;
const subscribers = new Set<Subscriber>();

/** The last configuration received, or none while none has arrived. */
export function currentConfig(): RemoteConfig | null {
  return cached;
}

function isStale(now: number): boolean {
  const age = now - loadedAt;
  // A clock set back since the last load would otherwise keep the copy for as long as it was moved.
  return cached === null || age < 0 || age > CONFIG_STALE_AFTER_MS;
}

async function fetchConfig(): Promise<RemoteConfig | null> {
  const changesBefore = addressChanges;
  try {
    const answer: unknown = await reqAnswer(remoteConfigAnswer, '/config');
    // An answer that is not even a record counts as a failed load rather than replacing a good copy.
    if (!isRecord(answer)) return cached;
    cached = answer;
    // An answer from the server we just left is used, but counts as already old.
    loadedAt = changesBefore === addressChanges ? Date.now() : 0;
    [...subscribers].forEach((subscriber) => subscriber());
  } catch {
    // A failed load is silent; whatever was cached stays in use.
  }
  return cached;
}

/**
 * Asks the service for the configuration; a caller arriving while a load runs shares it. Completes
 * with the configuration held afterwards (the previous one, or none, when the load failed); never
 * fails.
 */
export function loadRemoteConfig(): Promise<RemoteConfig | null> {
  if (inFlight) return inFlight;
  const load = fetchConfig().finally(() => {
    if (inFlight === load) inFlight = null;
  });
  inFlight = load;
  return load;
}

/** What a screen that opens does: a new load only when the copy is more than a minute old. */
export function loadRemoteConfigIfStale(): void {
  if (isStale(Date.now())) void loadRemoteConfig();
}

/** The first load, sent once when the app starts; later calls do nothing. */
export function startRemoteConfig(): void {
  if (started) return;
  started = true;
  void loadRemoteConfig();
}

// In a test build the service address can change at run time: the copy from the old server stays
// in use, but the next screen that opens fetches the new server's.
onApiBaseChange(() => {
  addressChanges += 1;
  loadedAt = 0;
});

function subscribe(subscriber: Subscriber): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/**
 * The configuration as last received by this screen, or none. Opening the screen starts a load when
 * the copy is more than a minute old; a screen that stays open is not refreshed on a timer.
 */
export function useRemoteConfig(): RemoteConfig | null {
  const config = useSyncExternalStore(subscribe, currentConfig);

  useEffect(loadRemoteConfigIfStale, []);

  return config;
}

/** Forgets everything, as at the start of a new process. */
export function resetRemoteConfigForTests(): void {
  cached = null;
  loadedAt = 0;
  inFlight = null;
  started = false;
  subscribers.clear();
}
