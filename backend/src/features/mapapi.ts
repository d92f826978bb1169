/*
 * Answers three map lookups for signed-in members out of the fixed PLACES list, without calling
 * any outside service. Coordinates are parsed and matched to the nearest place, typed text is
 * matched against names and addresses, and a place id is looked up directly. An id returned by the
 * first two routes can be passed to the details route. Failures are reported in the body's status
 * field, with an empty result beside it, and not through an error reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Feature } from '../feature';
import { LOOKUP_RADIUS_KM, PLACES, type Place } from './mapapi_seed';
import { forMembers } from './session';

const MAX_SEARCH_TEXT = 200;
const MAX_PREDICTIONS = 5;
const EARTH_RADIUS_KM = 6371;

/**
 * Haversine great-circle distance, from degrees to kilometres. The cap at 1 matters because
 * rounding could push the root slightly above it, and asin would then return NaN.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Blank text is refused explicitly because Number('') is 0, which would pass as a real coordinate.
 * With a limit of 90, "-6.2" gives -6.2 while "91" and "abc" give null.
 */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 40) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

function nearest(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  // Starting at the radius makes one variable serve as both cutoff and best distance so far. A
  // place exactly on the limit still counts, a tie goes to the later entry, and with nothing in
  // range the result stays undefined.
  let bestKm = LOOKUP_RADIUS_KM;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

const location = (place: Place) => ({ location: { lat: place.lat, lng: place.lng } });

/**
 * The server's relay of a maps web service, answering in that service's formats from the
 * gazetteer: the name of a point, place suggestions for a typed text and a place's position.
 */
function register(app: FastifyInstance, ctx: Parameters<Feature['register']>[1]): void {
  app.get('/api/v1/mapapi/geocode-api', forMembers(ctx, (_member, request) => {
    const query = request.query as Record<string, unknown>;
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === null || lng === null) return { status: 'INVALID_REQUEST', results: [] };
    const place = nearest(lat, lng);
    if (place === undefined) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: [{ formatted_address: place.formatted_address, place_id: place.place_id, geometry: location(place) }],
    };
  }));

  // Matches are case-insensitive substrings, kept in list order without ranking. "bandung" finds
  // three places; "indonesia" matches all eleven, but only the first five are returned.
  app.get('/api/v1/mapapi/place-api-autocomplete', forMembers(ctx, (_member, request) => {
    const raw = (request.query as Record<string, unknown>).search_text;
    const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
    if (text === '' || text.length > MAX_SEARCH_TEXT) return { status: 'INVALID_REQUEST', predictions: [] };
    // No match is still an answer: an empty list, which the app shows as such.
    const predictions = PLACES.filter((place) => place.formatted_address.toLowerCase().includes(text) || place.name.toLowerCase().includes(text))
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({ description: place.formatted_address, place_id: place.place_id }));
    return { status: 'OK', predictions };
  }));

  app.get('/api/v1/mapapi/place-api-details', forMembers(ctx, (_member, request) => {
    // The value is compared strictly with text ids, so a missing or repeated parameter matches
    // nothing and ends as NOT_FOUND.
    const id = (request.query as Record<string, unknown>).placeid;
    const place = PLACES.find((entry) => entry.place_id === id);
    if (place === undefined) return { status: 'NOT_FOUND', result: {} };
    return { status: 'OK', result: { place_id: place.place_id, name: place.name, formatted_address: place.formatted_address, geometry: location(place) } };
  }));
}

export const mapApiFeature: Feature = { name: 'mapapi', register };
