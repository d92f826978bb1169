import { isJsonObject, type JsonObject } from '@/data/model/json_reader';

export interface TrackingStep {
  date: string;
  desc: string;
}

export interface TrackingSummary {
  awb: string;
  courier: string;
  service: string;
  status: string;
  destination: string;
  shipper: string;
  receiver: string;
  /** In the courier's order. */
  history: TrackingStep[];
}

/** A value as text: a missing value is empty, a number or flag is written out. */
function textOf(json: unknown, key: string): string {
  if (!isJsonObject(json)) return '';
  const value = json[key];
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What the tracking screen shows of the courier's reply; parts the reply lacks read as empty. */
export function trackingSummary(reply: JsonObject): TrackingSummary {
  const summary = reply.summary;
  const detail = reply.detail;
  const history = Array.isArray(reply.history) ? reply.history : [];
  return {
    awb: textOf(summary, 'awb'),
    courier: textOf(summary, 'courier'),
    service: textOf(summary, 'service'),
    status: textOf(summary, 'status'),
    destination: textOf(detail, 'destination'),
    shipper: textOf(detail, 'shipper'),
    receiver: textOf(detail, 'receiver'),
    history: history.map((entry) => ({ date: textOf(entry, 'date'), desc: textOf(entry, 'desc') })),
  };
}
