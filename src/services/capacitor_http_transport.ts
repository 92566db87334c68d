import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { HttpRequest, HttpTransport, MultipartForm } from './http_transport';

/**
 * The native HTTP client of the Android app: it sends every header (including "Connection") and is not
 * bound by CORS. It takes no abort signal and resolves only once the whole body is read, so the caller's
 * time limit races it; the native time-outs only keep an abandoned request from lingering.
 */
export const capacitorHttpTransport: HttpTransport = {
  async send(request, { limitMs }) {
    const response = await CapacitorHttp.request(await nativeRequestOptions(request, limitMs));
    const text = nativeBodyText(response.data);
    return { status: response.status, text: async () => text };
  },
};

export async function nativeRequestOptions(request: HttpRequest, limitMs: number): Promise<HttpOptions> {
  const { url, method, headers, body } = request;
  const options: HttpOptions = {
    url,
    method,
    headers,
    responseType: 'text',
    connectTimeout: limitMs,
    readTimeout: limitMs,
  };
  if (body === undefined || typeof body === 'string') return { ...options, data: body };
  return {
    ...options,
    // The native side writes a form only under this type, and adds the boundary itself.
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    data: await nativeFormEntries(body),
    dataType: 'formData',
  };
}

/** A JSON reply arrives already decoded; anything else as its text. */
export function nativeBodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

async function nativeFormEntries({ fields, file }: MultipartForm): Promise<unknown[]> {
  return [
    ...fields.map(([key, value]) => ({ key, value, type: 'string' })),
    {
      key: file.field,
      value: await base64Of(file.blob),
      type: 'base64File',
      fileName: file.fileName,
      contentType: file.contentType,
    },
  ];
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    chunks.push(String.fromCharCode(...bytes.subarray(i, i + 0x8000)));
  }
  return btoa(chunks.join(''));
}
