// A mid-range phone on mobile data, through the DevTools protocol: the CPU slowed four times,
// 1.6 Mbps down, 750 kbps up, 150 ms round trips. Every request the page makes is recorded with
// its bytes on the wire, so that bytes and requests can be counted up to any moment.
import type { CDPSession, Page } from '@playwright/test';

export const PROFILE = {
  cpuSlowdown: 4,
  downKbps: 1600,
  upKbps: 750,
  rttMs: 150,
} as const;

export interface WireRequest {
  url: string;
  type: string;
  /** Seconds on the protocol's clock. */
  sentAt: number;
  finishedAt?: number;
  bytes: number;
}

export interface Throttled {
  session: CDPSession;
  requests: WireRequest[];
}

export async function throttle(page: Page): Promise<Throttled> {
  const session = await page.context().newCDPSession(page);
  const requests: WireRequest[] = [];
  const byId = new Map<string, WireRequest>();
  session.on('Network.requestWillBeSent', (event) => {
    const request: WireRequest = {
      url: event.request.url,
      type: event.type ?? 'Other',
      sentAt: event.timestamp,
      bytes: 0,
    };
    byId.set(event.requestId, request);
    requests.push(request);
  });
  session.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.bytes = event.encodedDataLength;
    request.finishedAt = event.timestamp;
  });
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  return { session, requests };
}

/** Every request done by `until` (protocol clock), the service's included, and its bytes. */
export function doneBy(requests: WireRequest[], until: number) {
  const done = requests.filter((r) => r.finishedAt !== undefined && r.finishedAt <= until);
  return {
    requests: done.length,
    bytes: done.reduce((total, r) => total + r.bytes, 0),
  };
}
