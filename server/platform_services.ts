import type { TheatreRecord } from './data/catalogue_seed.ts';
import { type LatLng, milesBetween } from './geo.ts';
import { type StandInOptions, testHookPath } from './stand_in.ts';
import type { StandInStore } from './state.ts';
import type { FlagContextRecord, FlagValue } from './state/flag_state.ts';

/** The flag service's evaluation endpoint: GET with the context as base64url JSON in "context". */
const flagEvaluationPath = '/feature-flags/evaluate';
/** The reverse geocoder: GET with "latitude" and "longitude". */
const reverseGeocodePath = '/geocode/reverse';
/** Test hook: POST {"flags": {key: value or null}, "contextKey"?: text}. */
const flagHookPath = `${testHookPath}/flags`;

/** Places farther than this from every seeded theatre have no name. */
const namedRadiusMiles = 50;

/** The outside services beside GraphQL that the app's platform clients talk to. */
export interface PlatformServices {
  handles(path: string): boolean;
  fetch(request: Request): Promise<Response>;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

function badRequest(message: string): Response {
  return json({ message }, 400);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeContext(text: string | null): FlagContextRecord | null {
  if (text === null) return null;
  try {
    const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
    const parsed: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))),
    );
    if (!isRecord(parsed) || typeof parsed['kind'] !== 'string' || typeof parsed['key'] !== 'string')
      return null;
    return parsed as FlagContextRecord;
  } catch {
    return null;
  }
}

function nearestTheatre(theatres: TheatreRecord[], point: LatLng) {
  let nearest: { theatre: TheatreRecord; miles: number } | null = null;
  for (const theatre of theatres) {
    const miles = milesBetween(point, theatre);
    if (!nearest || miles < nearest.miles) nearest = { theatre, miles };
  }
  return nearest && nearest.miles <= namedRadiusMiles ? nearest.theatre : null;
}

function readCoordinate(url: URL, name: string, limit: number): number | null {
  const text = url.searchParams.get(name);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function serveReverseGeocode(url: URL, store: StandInStore): Response {
  const latitude = readCoordinate(url, 'latitude', 90);
  const longitude = readCoordinate(url, 'longitude', 180);
  if (latitude === null || longitude === null) return badRequest('latitude and longitude are required');
  const theatre = nearestTheatre(store.theatres, { latitude, longitude });
  return json({
    placemarks: theatre ? [{ locality: theatre.city, administrativeArea: theatre.state }] : [],
  });
}

async function serveFlagHook(request: Request, store: StandInStore): Promise<Response> {
  const body: unknown = await request.json().catch(() => null);
  if (!isRecord(body) || !isRecord(body['flags'])) return badRequest('"flags" must be an object');
  const contextKey = body['contextKey'];
  if (contextKey !== undefined && typeof contextKey !== 'string')
    return badRequest('"contextKey" must be text');
  store.flags.set(body['flags'] as Record<string, FlagValue>, contextKey === undefined ? {} : { contextKey });
  return new Response(null, { status: 204 });
}

const hookPath = (path: string, options: StandInOptions) => options.testHooks && path === flagHookPath;

/** Whether the path is one of these services (their test hook only with the test hooks on). */
export function isPlatformServicePath(path: string, options: StandInOptions): boolean {
  return path === flagEvaluationPath || path === reverseGeocodePath || hookPath(path, options);
}

/** The services over one store. */
export function createPlatformServices(store: StandInStore, options: StandInOptions): PlatformServices {
  return {
    handles: (path) => isPlatformServicePath(path, options),
    async fetch(request) {
      const url = new URL(request.url);
      if (request.method === 'GET' && url.pathname === flagEvaluationPath) {
        const context = decodeContext(url.searchParams.get('context'));
        return context ? json(store.flags.evaluate(context)) : badRequest('"context" is not a context');
      }
      if (request.method === 'GET' && url.pathname === reverseGeocodePath)
        return serveReverseGeocode(url, store);
      if (request.method === 'POST' && hookPath(url.pathname, options)) return serveFlagHook(request, store);
      return new Response(null, { status: 404 });
    },
  };
}
