import { Capacitor } from '@capacitor/core';
import { capacitorHttpTransport } from './capacitor_http_transport';

/** A multipart form of text fields and one file. */
export interface MultipartForm {
  fields: Array<[name: string, value: string]>;
  file: { field: string; blob: Blob; fileName: string; contentType: string };
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart form (whose content type the transport sets). */
  body?: string | MultipartForm;
}

/** A response whose status has arrived; the body may still be on its way. */
export interface HttpResponseStart {
  status: number;
  text(): Promise<string>;
}

export interface SendOptions {
  /** Aborted when the caller's time limit passes. */
  signal: AbortSignal;
  /** The caller's time limit, for transports that cannot be aborted. */
  limitMs: number;
}

export interface HttpTransport {
  send(request: HttpRequest, options: SendOptions): Promise<HttpResponseStart>;
}

/** The browser's fetch. It drops the headers browsers refuse to send, such as "Connection". */
export const fetchTransport: HttpTransport = {
  async send({ method, url, headers, body }, { signal }) {
    const response = await fetch(url, { method, headers, body: fetchBody(body), signal });
    return { status: response.status, text: () => response.text() };
  },
};

function fetchBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body;
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  const { field, blob, fileName, contentType } = body.file;
  form.append(field, blob.slice(0, blob.size, contentType), fileName);
  return form;
}

let chosen: HttpTransport | null = null;

/** The run's transport, chosen at the first request: the native client inside the Android app. */
export function httpTransport(): HttpTransport {
  chosen ??= Capacitor.isNativePlatform() ? capacitorHttpTransport : fetchTransport;
  return chosen;
}
