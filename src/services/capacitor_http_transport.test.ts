/*
 * Checks the two pure steps around the native HTTP call, without making one: how a request becomes
 * the plugin's options, and how the decoded reply becomes text again.
 */
import { describe, expect, it } from 'vitest';
import { nativeBodyText, nativeRequestOptions } from './capacitor_http_transport';

describe('native requests', () => {
  it('pass a JSON body as its text, every header, and the limit as native time-outs', async () => {
    const headers = { 'Content-Type': 'application/json', Connection: 'keep-alive' };
    const options = await nativeRequestOptions(
      { method: 'POST', url: 'https://x.test/renew', headers, body: '{"b":1,"a":2}' },
      75_000,
    );
    expect(options).toEqual({
      url: 'https://x.test/renew',
      method: 'POST',
      headers,
      data: '{"b":1,"a":2}',
      responseType: 'text',
      connectTimeout: 75_000,
      readTimeout: 75_000,
    });
  });

  it('send a form as the entries the native side writes, file bytes in base64', async () => {
    // At 70,000 bytes the encoder needs three chunks of at most 32,768 bytes. The pattern repeats
    // every 251 bytes, which does not divide the chunk size, so chunks begin on different values
    // and a lost or swapped one changes the base64.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const options = await nativeRequestOptions(
      {
        method: 'POST',
        url: 'https://x.test/documents/cnic',
        headers: { Accept: 'application/json', Authorization: 'Bearer t' },
        body: {
          fields: [['side', 'front']],
          file: {
            field: 'file',
            blob: new Blob([bytes]),
            fileName: 'front.jpg',
            contentType: 'application/octet-stream',
          },
        },
      },
      30_000,
    );
    // The caller's headers stay, and the form type is added without a boundary, which the native
    // side supplies.
    expect(options.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer t',
      'Content-Type': 'multipart/form-data',
    });
    expect(options.dataType).toBe('formData');
    expect(options.data).toEqual([
      { key: 'side', value: 'front', type: 'string' },
      {
        key: 'file',
        value: Buffer.from(bytes).toString('base64'),
        type: 'base64File',
        fileName: 'front.jpg',
        contentType: 'application/octet-stream',
      },
    ]);
  });

  // Text passes through untouched, while decoded JSON is serialised again. The list is nested in
  // its row so that it arrives as one argument.
  it.each([
    ['<html>', '<html>'],
    [{ success: true, result: [1] }, '{"success":true,"result":[1]}'],
    [[1, 2], '[1,2]'],
    [null, 'null'],
    [42, '42'],
  ])('read the reply %j as %j', (data, text) => {
    expect(nativeBodyText(data)).toBe(text);
  });
});
