import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { geolocationPort, type DevicePosition } from './geolocation';
import { requestTimeoutMs } from './request_timeout';

export interface BackgroundLocationSettings {
  desiredAccuracy: number;
  distanceFilter: number;
  /** Milliseconds between two positions. */
  locationUpdateInterval: number;
  stopTimeout: number;
  isMoving: boolean;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  logLevel: number;
  url: string;
  headers: Record<string, string>;
  /** Whose positions these are: positions still held for another owner are dropped, never sent here. */
  owner: string;
}

export interface BackgroundLocationState {
  enabled: boolean;
}

export interface BackgroundLocationEvent {
  name: string;
  params?: unknown;
}

export type HeadlessTask = (event: BackgroundLocationEvent) => Promise<void>;

export interface BackgroundLocationService {
  ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationState>;
  start(): Promise<void>;
  stop(): Promise<void>;
  getState(): Promise<BackgroundLocationState>;
  onLocation(listener: (position: DevicePosition) => void, onError: (error: unknown) => void): void;
  removeListeners(): Promise<void>;
  /** Drops the positions not yet uploaded. */
  destroyLocations(): Promise<void>;
  registerHeadlessTask(task: HeadlessTask): void;
}

const PENDING_KEY = 'tarlen.backgroundLocation.pending';
const MAX_PENDING = 1000;
const FALLBACK_INTERVAL_MS = 60_000;
const MIN_INTERVAL_MS = 1_000;

interface Pending {
  owner: string;
  positions: DevicePosition[];
}

function readPending(): Pending {
  try {
    const raw = localStorage.getItem(PENDING_KEY);
    const parsed = raw ? (JSON.parse(raw) as Pending) : null;
    if (parsed && typeof parsed.owner === 'string' && Array.isArray(parsed.positions)) return parsed;
  } catch {
    // a damaged entry is dropped
  }
  return { owner: '', positions: [] };
}

function writePending(p: Pending): void {
  try {
    localStorage.setItem(PENDING_KEY, JSON.stringify(p));
  } catch {
    // storage full or unavailable: the positions stay in memory only
  }
}

/** A timer, not a distance filter, drives the web layer; a bad interval must never spin it. */
export function safeIntervalMs(ms: number): number {
  return Number.isFinite(ms) && ms >= MIN_INTERVAL_MS ? ms : ms > 0 ? MIN_INTERVAL_MS : FALLBACK_INTERVAL_MS;
}

function uploadBody(p: DevicePosition): string {
  return JSON.stringify({
    location: {
      timestamp: new Date(p.timestamp).toISOString(),
      is_moving: true,
      coords: { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy },
    },
  });
}

/**
 * The sink answers nothing or JSON; any other 200 (a captive portal's or a proxy's page) came from
 * something in between, and the position never arrived.
 */
function acceptedBody(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Records positions while the page is open and posts each one to the upload address. */
export class WebBackgroundLocation implements BackgroundLocationService {
  private settings: BackgroundLocationSettings | null = null;
  private enabled = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private pending: Pending = readPending();
  private flushing = false;
  private listeners: Array<{ ok: (p: DevicePosition) => void; err: (e: unknown) => void }> = [];
  private readonly timeoutMs: number;

  constructor(options: { readonly timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs();
  }

  async ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationState> {
    this.settings = settings;
    this.pending = readPending();
    if (this.pending.owner !== settings.owner) {
      this.pending = { owner: settings.owner, positions: [] };
      writePending(this.pending);
    }
    return { enabled: this.enabled };
  }

  async start(): Promise<void> {
    if (!this.settings || this.enabled) return;
    this.enabled = true;
    this.timer = setInterval(() => void this.tick(), safeIntervalMs(this.settings.locationUpdateInterval));
    void this.tick();
  }

  async stop(): Promise<void> {
    this.enabled = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async getState(): Promise<BackgroundLocationState> {
    return { enabled: this.enabled };
  }

  onLocation(listener: (position: DevicePosition) => void, onError: (error: unknown) => void): void {
    this.listeners.push({ ok: listener, err: onError });
  }

  async removeListeners(): Promise<void> {
    this.listeners = [];
  }

  async destroyLocations(): Promise<void> {
    this.pending = { owner: this.pending.owner, positions: [] };
    writePending(this.pending);
  }

  registerHeadlessTask(): void {
    // a page has no headless mode: nothing runs once it is closed
  }

  /** Positions recorded but not yet accepted by the server. */
  pendingCount(): number {
    return this.pending.positions.length;
  }

  private async tick(): Promise<void> {
    if (!this.enabled) return;
    try {
      const geo = geolocationPort();
      if ((await geo.checkPermission()) === 'deniedForever') return;
      const position = await geo.currentPosition();
      if (!this.enabled) return;
      this.pending.positions.push(position);
      if (this.pending.positions.length > MAX_PENDING) this.pending.positions.shift();
      writePending(this.pending);
      for (const l of this.listeners) l.ok(position);
    } catch (e) {
      for (const l of this.listeners) l.err(e);
    }
    await this.flush();
  }

  private async flush(): Promise<void> {
    if (this.flushing || !this.settings) return;
    this.flushing = true;
    const { url, headers } = this.settings;
    try {
      while (this.enabled && this.pending.positions.length > 0) {
        const pending = this.pending;
        const next = pending.positions[0];
        if (!(await this.upload(url, headers, next))) break;
        // dropped or handed to another owner while it was on its way: nothing of theirs goes
        if (this.pending !== pending || pending.positions[0] !== next) break;
        pending.positions.shift();
        writePending(pending);
      }
    } catch {
      // offline or unanswered: kept for the next round
    } finally {
      this.flushing = false;
    }
  }

  /** One position; an upload left unanswered is given up, so the next tick can send again. */
  private async upload(url: string, headers: Record<string, string>, p: DevicePosition): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: uploadBody(p),
        signal: abort.signal,
      });
      return res.ok && acceptedBody(await res.text());
    } finally {
      clearTimeout(timer);
    }
  }
}

interface NativeBackgroundLocationPlugin {
  ready(options: BackgroundLocationSettings): Promise<BackgroundLocationState>;
  start(): Promise<void>;
  stop(): Promise<void>;
  getState(): Promise<BackgroundLocationState>;
  destroyLocations(): Promise<void>;
  addListener(
    event: 'location' | 'error',
    listener: (value: DevicePosition & { error?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** The Android service: records and uploads on its own, also after the app closes and after a reboot. */
export class NativeBackgroundLocation implements BackgroundLocationService {
  private readonly plugin = registerPlugin<NativeBackgroundLocationPlugin>('TarlenBackgroundLocation');

  async ready(settings: BackgroundLocationSettings): Promise<BackgroundLocationState> {
    if (readPending().owner !== settings.owner) {
      await this.plugin.destroyLocations();
      writePending({ owner: settings.owner, positions: [] });
    }
    return this.plugin.ready(settings);
  }
  start(): Promise<void> {
    return this.plugin.start();
  }
  stop(): Promise<void> {
    return this.plugin.stop();
  }
  getState(): Promise<BackgroundLocationState> {
    return this.plugin.getState();
  }
  onLocation(listener: (position: DevicePosition) => void, onError: (error: unknown) => void): void {
    void this.plugin.addListener('location', listener);
    void this.plugin.addListener('error', (v) => onError(v.error ?? v));
  }
  removeListeners(): Promise<void> {
    return this.plugin.removeAllListeners();
  }
  destroyLocations(): Promise<void> {
    return this.plugin.destroyLocations();
  }
  registerHeadlessTask(): void {
    // the native side keeps its own headless entry; it needs nothing from the page
  }
}

let service: BackgroundLocationService | null = null;

export function backgroundLocationService(): BackgroundLocationService {
  service ??= Capacitor.isNativePlatform() ? new NativeBackgroundLocation() : new WebBackgroundLocation();
  return service;
}
